import { ActivityIndicator, StyleSheet } from 'react-native';

import { Block, Palette } from '@/src/components';

export function PageSpinner() {
  return (
    <Block flex={1} center middle style={styles.page}>
      <ActivityIndicator size="large" color={Palette.text1} accessibilityLabel="Loading" />
    </Block>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.background },
});
