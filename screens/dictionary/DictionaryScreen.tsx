import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export function DictionaryScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof RouteNames.dictionary>>();
  return <ScreenPlaceholder title={params?.word ?? ''} back message="Word lookups will appear here." />;
}
