/*
 * Fills a page with a centred activity indicator, whose "Loading" label is what the screen tests
 * search for to tell whether loading has ended.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Block } from '@/src/components';
import { colors } from '@/theme';

export function PageSpinner() {
  return (
    <Block flex={1} center middle style={styles.page}>
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel="Loading" />
    </Block>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
});
