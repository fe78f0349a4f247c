/*
 * Stands in for the feed when it has no rows, pairing a message with a button. It holds no state
 * and does no navigation itself: the press is handed to the `onSearch` callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Block, MEmpty, MText } from '@/src/components';
import { colors } from '@/theme';

/**
 * The texts are exported so that other modules can refer to them instead of repeating them;
 * `button` serves as both the visible text and the accessibility label.
 */
export const FEED_EMPTY = {
  title: 'No channels to show',
  desc: 'No videos came for this language. Find channels to follow with the channel search.',
  button: 'Search channels',
};

/** The feed without a single row: says so and leads to the channel search. */
export function FeedEmpty({ onSearch }: { onSearch: () => void }) {
  return (
    <Block>
      <MEmpty title={FEED_EMPTY.title} desc={FEED_EMPTY.desc} />
      <Pressable
        style={styles.button}
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={FEED_EMPTY.button}
      >
        <MText title center color={colors.accent}>
          {FEED_EMPTY.button}
        </MText>
      </Pressable>
    </Block>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
});
