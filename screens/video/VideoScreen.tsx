import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function Video() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof RouteNames.video>>();
  return (
    <ScreenPlaceholder
      title={params?.videoId ?? ''}
      back
      message="The video with its subtitles will appear here."
    />
  );
}
