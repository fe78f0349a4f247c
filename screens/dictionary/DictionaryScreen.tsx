import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { Container, Header, MEmpty } from '@/src/components';

export type DictionaryScreenProps = {
  /** Given when shown as a modal; the route's `word` otherwise. */
  word?: string;
  /** Given when shown as a modal; going back otherwise. */
  backPress?: () => void;
};

export function DictionaryScreen({ word, backPress }: DictionaryScreenProps) {
  const route = useRoute<RouteProp<MainStackParamList, typeof RouteNames.dictionary>>();
  const title = word ?? route.params?.word ?? '';
  return (
    <Container container>
      <Header title={title} back backPress={backPress} />
      <MEmpty title={title} desc="Word lookups will appear here." />
    </Container>
  );
}
