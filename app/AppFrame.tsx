import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// By path, not the kit's entry: this is on the start-up path.
import { useLayoutSize } from '@/src/components/layoutSize';
import { colors } from '@/theme';

/**
 * The app's frame: the whole window on a phone; on a wide browser window a centred column of
 * phone width, lifted while a video is in full screen. The same two views either way, so a
 * resize never rebuilds the app under them.
 */
export function AppFrame({ children, whole }: { children: ReactNode; whole?: boolean }) {
  const layout = useLayoutSize();
  // A video in full screen (`whole`) takes the whole window, as it would on a phone.
  const column = layout.column && !whole;
  const { width } = layout;
  return (
    <View style={[styles.window, column && styles.around]} testID="app-frame">
      <View style={[styles.app, column && [styles.column, { width }]]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.background },
  around: { backgroundColor: colors.frame },
  column: { alignSelf: 'center' },
  app: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: colors.background },
});
