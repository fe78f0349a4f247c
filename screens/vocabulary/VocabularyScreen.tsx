import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Container, Header, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import { MyWordsList } from './MyWordsList';
import { ReviewList } from './ReviewList';
import { TopWordsList } from './TopWordsList';
import { useReview } from './useReview';

type TabRoute = { key: 'top' | 'mine' | 'review'; title: string };

/** The review tab's title carries how many words are due. */
export const reviewTitle = (due: number) => (due > 0 ? `Review ${due}` : 'Review');

/**
 * The word corner: the common words, the learner's saved words and their review, each created
 * when first shown.
 */
export function VocabularyScreen() {
  const [index, setIndex] = useState(0);
  const layout = useLayoutSize();
  const review = useReview();
  const due = review.queue.due.length;
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'top', title: 'Top 1000' },
      { key: 'mine', title: 'My word' },
      { key: 'review', title: reviewTitle(due) },
    ],
    [due],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'top' ? (
      <TopWordsList />
    ) : route.key === 'mine' ? (
      <MyWordsList />
    ) : (
      <ReviewList review={review} />
    );
  return (
    <Container container>
      <Header title="VOCABULARY" />
      <TabView
        navigationState={{ index, routes }}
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
            inactiveColor={colors.textMuted}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  indicator: { backgroundColor: colors.tabIndicator },
  tab: { height: 44, minHeight: 44, paddingVertical: 0 },
  label: { fontSize: 13, fontWeight: '500' },
});
