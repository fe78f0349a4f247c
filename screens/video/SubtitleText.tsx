import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { knownWordsSelector } from '@/app/views';
import type { SubtitleLine } from '@/model/types';
import { scriptFont } from '@/platform/scriptFont';
import { MText } from '@/src/components';

import type { GameBlank } from './game';
import { lineLooks } from './lineLooks';
import { tokenRuns } from './tokenRuns';
import { htmlLang, isRightToLeft, lineTokens } from './tokens';

export type SubtitleTextProps = {
  item: SubtitleLine;
  text: string;
  /** The learning language: how the line is cut into words and which way it reads. */
  lang: string;
  /** Given in game mode: the line's blanks and its answered positions. */
  gameItem?: readonly GameBlank[];
  answer?: readonly number[];
  isGame?: boolean;
  color?: string;
  width?: number;
  onPressText: (token: string, line: SubtitleLine) => void;
};

/** One paragraph of tappable tokens that wraps like ordinary text. */
export const SubtitleText = memo(function SubtitleText({
  item,
  text,
  lang,
  gameItem,
  answer,
  isGame,
  color,
  width,
  onPressText,
}: SubtitleTextProps) {
  const known = useAtomValue(knownWordsSelector);
  const looks = useMemo(
    () =>
      lineLooks(
        lineTokens(text, lang),
        isGame ? { blanks: gameItem, answered: answer } : undefined,
        known,
      ),
    [text, lang, isGame, gameItem, answer, known],
  );
  return (
    <MText
      title
      color={color}
      width={width}
      style={[isRightToLeft(lang) && styles.rightToLeft, scriptFont(lang)]}
      lang={htmlLang(lang)}
      testID="subtitle-line"
    >
      {tokenRuns({ looks, title: true, color, onPress: (token) => onPressText(token, item) })}
    </MText>
  );
});

const styles = StyleSheet.create({
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
});
