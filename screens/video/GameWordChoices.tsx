import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Block, MIcon, MText, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import { askedBlank, choicesFor, type GameBlank } from './game';
import { htmlLang, isRightToLeft } from './tokens';

export type GameWordChoicesProps = {
  data: readonly GameBlank[] | undefined;
  answer: readonly number[];
  /** The learning language, for the way the words read. */
  lang?: string;
  onPressQuestion: (blank: GameBlank) => void;
  /** A wrong pick: the blank asked is no longer answered at the first try. */
  onMiss?: (blank: GameBlank) => void;
};

/** How long a wrong pick stays marked on its button. */
export const WRONG_MARK_MS = 800;

/** Four words for the next blank of the current line; only the hidden word counts. */
export function GameWordChoices({
  data,
  answer,
  lang = 'en',
  onPressQuestion,
  onMiss,
}: GameWordChoicesProps) {
  const blank = askedBlank(data, answer);
  // Drawn anew for each blank asked, not on every tick.
  const choices = useMemo(() => (blank ? choicesFor(blank) : []), [blank]);
  // The wrong pick belongs to the blank it was made on; the next blank starts unmarked.
  const [wrong, setWrong] = useState<{ blank: GameBlank; index: number }>();
  useEffect(() => {
    if (wrong === undefined) return;
    const timer = setTimeout(() => setWrong(undefined), WRONG_MARK_MS);
    return () => clearTimeout(timer);
  }, [wrong]);
  // Two buttons a row, whatever the window's width.
  const { width } = useLayoutSize();

  if (!blank) return null;
  const rtl = isRightToLeft(lang);
  return (
    <Block row wrap style={styles.panel}>
      {choices.map((choice, i) => {
        const marked = wrong?.blank === blank && wrong.index === i;
        return (
          <Pressable
            key={i}
            style={[styles.button, { width: width / 2 - 12 }, marked && styles.wrong]}
            disabled={!choice.text}
            onPress={() => {
              if (choice.correct) {
                onPressQuestion(blank);
              } else {
                setWrong({ blank, index: i });
                onMiss?.(blank);
              }
            }}
            accessibilityRole="button"
            accessibilityLabel={choice.text ? `Choose ${choice.text}` : 'No choice'}
            accessibilityHint={marked ? 'Not this one' : undefined}
          >
            <MIcon
              type="mc"
              name={marked ? 'close-circle-outline' : 'checkbox-blank-circle-outline'}
              size={18}
              disabled
              accessible={false}
              style={styles.mark}
            />
            <MText
              title
              numberOfLines={1}
              style={[styles.word, rtl && styles.rightToLeft]}
              lang={htmlLang(lang)}
            >
              {choice.text}
            </MText>
          </Pressable>
        );
      })}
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
    backgroundColor: colors.background,
  },
  button: {
    margin: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  wrong: { backgroundColor: colors.mistake },
  mark: { width: 20, alignItems: 'center' },
  word: { marginLeft: 8, flexShrink: 1 },
  rightToLeft: { writingDirection: 'rtl' },
});
