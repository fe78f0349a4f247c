import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Block, MIcon, MText, Palette, windowWidth } from '@/src/components';

import { askedBlank, choicesFor, type GameBlank } from './game';

export type GameWordChoicesProps = {
  data: readonly GameBlank[] | undefined;
  answer: readonly number[];
  onPressQuestion: (blank: GameBlank) => void;
};

/** Four words for the next blank of the current line; only the hidden word counts. */
export function GameWordChoices({ data, answer, onPressQuestion }: GameWordChoicesProps) {
  const blank = askedBlank(data, answer);
  // Drawn anew for each blank asked, not on every tick.
  const words = useMemo(() => (blank ? choicesFor(blank) : []), [blank]);
  if (!blank) return null;
  return (
    <Block row wrap style={styles.panel}>
      {words.map((word, i) => (
        <Pressable
          key={i}
          style={styles.button}
          disabled={!word.text}
          onPress={() => {
            if (word.correct) onPressQuestion(blank);
          }}
          accessibilityRole="button"
          accessibilityLabel={word.text ? `Choose ${word.text}` : 'No choice'}
        >
          <MIcon
            type="mc"
            name="checkbox-blank-circle-outline"
            size={18}
            disabled
            accessible={false}
            style={styles.mark}
          />
          <MText title numberOfLines={1} style={styles.word}>
            {word.text}
          </MText>
        </Pressable>
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 44,
    zIndex: 10,
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Palette.background,
  },
  button: {
    width: windowWidth / 2 - 12,
    margin: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.overlay,
  },
  mark: { width: 20, alignItems: 'center' },
  word: { marginLeft: 8, flexShrink: 1 },
});
