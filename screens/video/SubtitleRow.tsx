/*
 * Draws one subtitle line with its optional translation and, outside game mode, its play and
 * translate controls. The component is memoised, so when the current line moves on, a row whose
 * props stay the same is not drawn again; this holds only as long as the parent passes stable
 * handlers and keeps the blanks and answers of untouched lines as the same arrays.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { SubtitleLine } from '@/model/types';
import { Block, MIcon, MText, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import type { GameBlank } from './game';
import { SubtitleText } from './SubtitleText';

export type SubtitleHandlers = {
  /**
   * Gets the whole line as well as the token, so a tapped word can be tied to where it was said.
   */
  onPressText: (token: string, line: SubtitleLine) => void;
  onPlay: (line: SubtitleLine) => void;
  /**
   * Gets the line's text alone, unlike onPlay, which needs the times.
   */
  onTrans: (text: string) => void;
};

export type SubtitleRowProps = SubtitleHandlers & {
  item: SubtitleLine;
  lang: string;
  gameItem?: readonly GameBlank[];
  isGame: boolean;
  answer?: readonly number[];
  isCurrent: boolean;
  /** The line in the learner's own language, drawn under it. */
  translation?: string;
};

/** One line of the list; its play and translate controls are gone in game mode. */
export const SubtitleRow = memo(function SubtitleRow({
  item,
  lang,
  gameItem,
  isGame,
  answer,
  isCurrent,
  translation,
  onPressText,
  onPlay,
  onTrans,
}: SubtitleRowProps) {
  // A record whose htmlText is not a string becomes an empty line here, so neither the text below
  // nor onTrans receives anything but a string.
  const text = typeof item.htmlText === 'string' ? item.htmlText : '';
  // On a layout 400 wide the line gets 376 in game mode and 300 otherwise, the rest being left to
  // the controls.
  const layout = useLayoutSize();
  return (
    <Block row space="between" center style={styles.row}>
      <Block>
        <SubtitleText
          item={item}
          text={text}
          lang={lang}
          gameItem={gameItem}
          answer={answer}
          isGame={isGame}
          color={isCurrent ? colors.currentLine : colors.textFaint}
          // In game mode the row has no controls: the line takes its whole width, and wraps there.
          width={isGame ? layout.width - 24 : layout.width - 100}
          onPressText={onPressText}
        />
        {translation ? (
          <MText
            testID="line-translation"
            size={13}
            color={isCurrent ? colors.textMuted : colors.textFaint}
            style={[styles.second, { width: layout.width - 100 }]}
          >
            {translation}
          </MText>
        ) : null}
      </Block>
      {isGame ? null : (
        <Block row center>
          <MIcon
            type="f"
            name="play-circle"
            color={colors.accentWarm}
            onPress={() => onPlay(item)}
            accessibilityLabel="Play line"
          />
          <MIcon
            type="f"
            name="language"
            color={colors.accentFresh}
            onPress={() => onTrans(text)}
            accessibilityLabel="Translate line"
          />
        </Block>
      )}
    </Block>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  second: { marginTop: 2 },
});
