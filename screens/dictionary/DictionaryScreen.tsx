import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { allLangCodeSelector } from '@/app/views';
import { config } from '@/config';
import { Container, Header, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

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
  const [index, setIndex] = useState(0);
  const layout = useLayoutSize();

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <WebDictionary route={route.tab.key} uri={route.tab.uri} word={title} />
  );

  return (
    <Container container>
      <Header title={title} back backPress={backPress} />
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        lazy
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            tabStyle={styles.tab}
            activeColor={colors.textOnDark}
            inactiveColor={colors.textOnDark}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.dictionaryBar },
  indicator: { backgroundColor: colors.tabIndicator },
  tab: { height: 35, minHeight: 35, paddingVertical: 0 },
  label: { fontSize: 12, textAlign: 'center' },
});
