import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { subscribeSelector } from '@/app/views';
import { Container, Header, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import { ChannelList } from './ChannelList';
import { OWN_CHANNELS_KEY } from './subscriptions';

type TabRoute = { key: string; title: string };

const TABS: TabRoute[] = [
  { key: OWN_CHANNELS_KEY, title: 'Your Channels' },
  { key: 'moreChannels', title: 'suggested channels' },
];

function renderTabBar(
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) {
  return (
    <TabBar
      {...props}
      indicatorStyle={styles.indicator}
      style={styles.bar}
      tabStyle={styles.tab}
      options={{
        [TABS[0].key]: { labelStyle: styles.label },
        [TABS[1].key]: { labelStyle: styles.label },
      }}
    />
  );
}

/** The learner's and the suggested channels of the learning language, in two tabs. */
export function SubscriptionManagerScreen() {
  const { yourChannels, suggestedChannels } = useAtomValue(subscribeSelector);
  const [index, setIndex] = useState(0);
  const layout = useLayoutSize();
  return (
    <Container container>
      <Header back title="Subscription manager" />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        // A tab's list is made when the tab is first shown.
        lazy
        // Nothing here types; dismissing would take the focus from the search field pushed on top.
        keyboardDismissMode="none"
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => (
          <ChannelList
            tabKey={route.key}
            channels={route.key === OWN_CHANNELS_KEY ? yourChannels : suggestedChannels}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  indicator: { backgroundColor: colors.tabIndicator },
  tab: { height: 44, minHeight: 44 },
  label: { fontSize: 13, fontWeight: '500', color: colors.text },
});
