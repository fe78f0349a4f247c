import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import type { VideoItem } from '@/model/types';

/** Opens the video study screen with the whole video record. */
export function useOpenVideo(): (video: VideoItem) => void {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return useCallback(
    (video: VideoItem) => navigation.navigate(RouteNames.video, video),
    [navigation],
  );
}
