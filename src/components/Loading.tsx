/*
 * Draws placeholder shapes with a moving highlight, as a strip of cards or a list of rows. The top
 * component starts one looping animated value and hands it down through a context; each shape
 * reads it there and maps it to its own width. The loop lives as long as the top component is
 * mounted.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme';

import { useLayoutSize } from './layoutSize';

export type LoadingProps = {
  /** The list form (six rows) instead of the strip of two cards. */
  vertical?: boolean;
};

const SWEEP_MS = 1200;
const LIST_ROWS = 6;

// One clock drives every shape so the highlight crosses them all in step.
const SweepContext = createContext<Animated.Value | null>(null);

/**
 * Gives a value that runs from 0 to 1 and starts over, until the component unmounts.
 */
function useSweep(): Animated.Value {
  // The lazy initialiser keeps one value across renders; a new one each time would restart the
  // effect and the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the unmount.
    return () => loop.stop();
  }, [progress]);
  return progress;
}

type ShapeProps = { width: number; height: number; radius?: number; style?: object };

/** One placeholder shape with the highlight sweeping across it from left to right. */
function Shape({ width, height, radius = 3, style }: ShapeProps) {
  // Null outside the provider; the band then rests out of sight at the left.
  const progress = useContext(SweepContext);
  // List widths are the window less a fixed amount and can go below zero: 220 - 240 gives -20,
  // drawn as 0.
  const w = Math.max(0, width);
  // Two fifths of the shape but at least 24: a width of 200 gives 80, a width of 40 gives 24
  // instead of 16.
  const band = Math.max(24, w * 0.4);
  // Starts just left of the shape and ends just past its right edge, so the jump back is unseen; a
  // shape 200 wide runs from -80 to 200. Moving by transform matters, because the native driver
  // cannot animate `left` or `width`.
  const translateX = progress
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [-band, w] })
    : -band;
  return (
    <View style={[styles.shape, { width: w, height, borderRadius: radius }, style]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <View style={[styles.edge, styles.soft]} />
        <View style={styles.edge} />
        <View style={[styles.edge, styles.soft]} />
      </Animated.View>
    </View>
  );
}

/**
 * Sizes are fixed, whatever the window; the gap goes only before the second card.
 */
function Strip() {
  return (
    <View testID="loading-strip" style={styles.strip}>
      {[0, 1].map((card) => (
        <View key={card} style={[styles.card, card > 0 && styles.cardGap]}>
          <Shape width={200} height={130} radius={4} />
          <Shape width={184} height={12} style={styles.cardTitle} />
          <Shape width={80} height={10} style={styles.cardLine} />
        </View>
      ))}
    </View>
  );
}

/**
 * The text shapes shrink with the window: at 375 they are 205, 175 and 135 wide.
 */
function List() {
  const { width } = useLayoutSize();
  return (
    <View testID="loading-list">
      {Array.from({ length: LIST_ROWS }, (_, row) => (
        <View key={row} style={styles.listRow}>
          <Shape width={120} height={80} radius={2} />
          <View style={styles.listText}>
            <Shape width={width - 170} height={18} />
            <Shape width={width - 200} height={10} style={styles.listLine} />
            <Shape width={width - 240} height={10} style={styles.listLine} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Shimmering stand-in for a row of video cards, or with `vertical` for a list of videos. */
export function Loading({ vertical }: LoadingProps) {
  const progress = useSweep();
  return (
    <SweepContext.Provider value={progress}>
      {vertical ? <List /> : <Strip />}
    </SweepContext.Provider>
  );
}

/**
 * Hidden overflow on the shape is what clips the band, which is positioned absolutely inside it
 * and shifted beyond both edges.
 */
const styles = StyleSheet.create({
  shape: { backgroundColor: colors.placeholder, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  edge: { flex: 1, backgroundColor: colors.shimmer },
  soft: { opacity: 0.5 },
  strip: { flexDirection: 'row', marginLeft: space.md, marginTop: 20, marginBottom: space.xl },
  card: { width: 200 },
  cardGap: { marginLeft: space.sm },
  cardTitle: { marginTop: space.sm },
  cardLine: { marginTop: 6 },
  listRow: { flexDirection: 'row', marginLeft: space.lg, marginTop: 20, marginBottom: space.xs },
  listText: { marginLeft: space.sm },
  listLine: { marginTop: space.sm },
});
