import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { allLangCodeSelector } from '@/app/views';
import { config } from '@/config';
import { Container, Header, TopTabs } from '@/src/components';

import { dictionaryTabs, type DictionaryTab } from './dictionaryTabs';
import { WebDictionary } from './WebDictionary';

export type DictionaryScreenProps = {
  /** Given when shown as a modal; the route's `word` otherwise. */
  word?: string;
  /** Given when shown as a modal; going back otherwise. */
  backPress?: () => void;
};

type TabRoute = { key: string; title: string; tab: DictionaryTab };

function useRouteWord(): string | undefined {
  try {
    const route = useRoute<RouteProp<MainStackParamList, typeof RouteNames.dictionary>>();
    const word = route.params?.word;
    return typeof word === 'string' ? word : undefined;
  } catch {
    // Shown as a modal inside another screen: there is no route of its own.
    return undefined;
  }
}

/** One word looked up in each web source, a page per tab, each created when first shown. */
export function DictionaryScreen({ word, backPress }: DictionaryScreenProps) {
  const routeWord = useRouteWord();
  const title = word ?? routeWord ?? '';
  const { learn, native } = useAtomValue(allLangCodeSelector);
  const routes = useMemo<TabRoute[]>(
    () =>
      dictionaryTabs(config, title, learn, native).map((tab) => ({
        key: tab.key,
        title: tab.title,
        tab,
      })),
    [title, learn, native],
  );

  return (
    <Container container>
      <Header title={title} back backPress={backPress} />
      <TopTabs
        tabs={routes}
        look="dictionary"
        renderTab={(route) => (
          <WebDictionary route={route.tab.key} uri={route.tab.uri} word={title} />
        )}
      />
    </Container>
  );
}
