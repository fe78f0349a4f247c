import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Container, Header, Palette, windowWidth } from '@/src/components';

import { MyWordsList } from './MyWordsList';
import { TopWordsList } from './TopWordsList';

type TabRoute = { key: 'top' | 'mine'; title: string };

const ROUTES: TabRoute[] = [
  { key: 'top', title: 'Top 1000' },
  { key: 'mine', title: 'My word' },
];

const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
  route.key === 'top' ? <TopWordsList /> : <MyWordsList />;

/** The word corner: the common words and the learner's saved words, each created when first shown. */
export function VocabularyScreen() {
  const [index, setIndex] = useState(0);
  return (
    <Container container>
      <Header title="VOCABULARY" />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: windowWidth }}
        lazy
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            tabStyle={styles.tab}
            activeColor="white"
            inactiveColor={Palette.text2}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.card },
  indicator: { backgroundColor: 'white' },
  tab: { height: 44, minHeight: 44, paddingVertical: 0 },
  label: { fontSize: 13, fontWeight: '500' },
});
