import { Fragment, memo } from 'react';

import type { SubtitleLine } from '@/app/types';
import { MText, Palette } from '@/src/components';

import { gameToken, type GameBlank } from './game';
import { lineTokens } from './tokens';

export type SubtitleTextProps = {
  item: SubtitleLine;
  text: string;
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
  gameItem,
  answer,
  isGame,
  color,
  width,
  onPressText,
}: SubtitleTextProps) {
  const tokens = lineTokens(text);
  return (
    <MText title color={color} width={width} testID="subtitle-line">
      {tokens.map((token, position) => {
        const look = isGame
          ? gameToken(token, position, gameItem, answer)
          : { text: token, answered: false };
        return (
          <Fragment key={position}>
            <MText
              title
              color={look.answered ? Palette.red : color}
              onPress={() => onPressText(token, item)}
            >
              {look.text}
            </MText>{' '}
          </Fragment>
        );
      })}
    </MText>
  );
});
