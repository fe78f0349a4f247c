import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { useLayoutSize } from './layoutSize';

export type ColumnFrameProps = {
  children: ReactNode;
  /** Nothing drawn around the column or behind it: for a sheet over the screen. */
  transparent?: boolean;
  /** The whole window even where a column would be kept: a video in full screen. */
  whole?: boolean;
  testID?: string;
};

/**
 * The whole window on a phone; on a wide browser window a centred column of phone width. The
 * app sits in one, and so does each modal, which the browser draws over the whole window. The
 * same two views either way, so a resize never rebuilds what is inside.
 */
export function ColumnFrame({ children, transparent, whole, testID }: ColumnFrameProps) {
  const layout = useLayoutSize();
  const column = layout.column && !whole;
  const { width } = layout;
  return (
    <View
      style={[
        styles.window,
        !transparent && styles.filled,
        column && !transparent && styles.around,
      ]}
    >
      <View
        style={[styles.inside, !transparent && styles.filled, column && [styles.column, { width }]]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  filled: { backgroundColor: colors.background },
  around: { backgroundColor: colors.frame },
  inside: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  column: { alignSelf: 'center' },
});
