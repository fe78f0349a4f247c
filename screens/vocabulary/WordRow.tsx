/*
 * Draws one row of a word list. The caller's props decide its content: the play icon and the text
 * block are drawn in each case, while the second play icon and the delete icon appear when their
 * handlers are passed. The row holds no state, and each press goes straight to the caller's
 * handler.
 */
import { StyleSheet } from 'react-native';

import { Block, MIcon, MText, useLayoutSize } from '@/src/components';

import { ROW_HEIGHT } from './wordRowLayout';

export type WordRowProps = {
  word: string;
  line: string;
  onPlay: () => void;
  playLabel: string;
  onOpen: () => void;
  onDelete?: () => void;
  /** A second play control, beside the first: the video from the saved line. */
  onPlayLine?: () => void;
};

/** A card with a play icon, the word over its line, and an optional delete icon. */
export function WordRow({
  word,
  line,
  onPlay,
  playLabel,
  onOpen,
  onDelete,
  onPlayLine,
}: WordRowProps) {
  // The text block takes what the icons leave: at a width of 400 it gets 280, or 244 when the
  // second play icon needs its share.
  const { width } = useLayoutSize();
  return (
    <Block card row center space="between" style={styles.row}>
      <MIcon
        name="play-circle"
        size={28}
        onPress={onPlay}
        accessibilityLabel={playLabel}
        accessibilityRole="button"
      />
      {onPlayLine ? (
        <MIcon
          type="i"
          name="play-forward-circle-outline"
          size={26}
          onPress={onPlayLine}
          accessibilityLabel="Play from the line"
          accessibilityRole="button"
        />
      ) : null}
      <Block
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Look up ${word}`}
        style={[styles.text, { width: width - (onPlayLine ? 156 : 120) }]}
      >
        <MText size={14} numberOfLines={1} ellipsizeMode="tail">
          {word}
        </MText>
        <MText caption numberOfLines={1} ellipsizeMode="tail">
          {line}
        </MText>
      </Block>
      {onDelete ? (
        <MIcon
          name="delete"
          size={18}
          onPress={onDelete}
          accessibilityLabel="Delete word"
          accessibilityRole="button"
        />
      ) : null}
    </Block>
  );
}

/**
 * The height is the constant that rowLayout builds its offsets from, so another value here would
 * put rows out of step with them.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingVertical: 0 },
  text: { paddingHorizontal: 13 },
});
