import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from '@/theme';

import { useLayoutSize } from './layoutSize';

export type TopTab = { key: string; title: string };

/** The bar's look: the word and channel corners in the card colour, the dictionary in green. */
export type TopTabsLook = 'muted' | 'even' | 'dictionary';

export type TopTabsProps<T extends TopTab> = {
  tabs: readonly T[];
  renderTab: (tab: T) => ReactNode;
  look: TopTabsLook;
  /** Whether a swipe between tabs closes the keyboard; screens pushed on top may need it kept. */
  keyboardDismissMode?: 'none' | 'auto' | 'on-drag';
};

/**
 * Tabs along the top that switch by a tap or a sideways swipe; a tab's content is made when
 * it is first shown. A shorter list of tabs keeps the choice within it.
 */
export function TopTabs<T extends TopTab>({
  tabs,
  renderTab,
  look,
  keyboardDismissMode,
}: TopTabsProps<T>) {
  const [index, setIndex] = useState(0);
  const { width } = useLayoutSize();
  const style = LOOKS[look];
  return (
    <TabView
      navigationState={{ index: Math.min(index, tabs.length - 1), routes: [...tabs] }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderTab(route)}
      initialLayout={{ width }}
      lazy
      keyboardDismissMode={keyboardDismissMode}
      commonOptions={{ labelStyle: style.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={style.bar}
          indicatorStyle={styles.indicator}
          tabStyle={style.tab}
          activeColor={style.active}
          inactiveColor={style.inactive}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: colors.tabIndicator },
  cardBar: { backgroundColor: colors.bar },
  greenBar: { backgroundColor: colors.dictionaryBar },
  tallTab: { height: 44, minHeight: 44, paddingVertical: 0 },
  paddedTallTab: { height: 44, minHeight: 44 },
  shortTab: { height: 35, minHeight: 35, paddingVertical: 0 },
  label: { fontSize: 13, fontWeight: '500' },
  smallLabel: { fontSize: 12, textAlign: 'center' },
});

const LOOKS = {
  muted: {
    bar: styles.cardBar,
    tab: styles.tallTab,
    label: styles.label,
    active: colors.textOnDark,
    inactive: colors.textMuted,
  },
  even: {
    bar: styles.cardBar,
    tab: styles.paddedTallTab,
    label: styles.label,
    active: colors.text,
    inactive: colors.text,
  },
  dictionary: {
    bar: styles.greenBar,
    tab: styles.shortTab,
    label: styles.smallLabel,
    active: colors.textOnDark,
    inactive: colors.textOnDark,
  },
} as const;
