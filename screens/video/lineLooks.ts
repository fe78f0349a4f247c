import { gameToken, type GameBlank } from './game';
import type { DrawnToken } from './wordTokens';

/** One token of a line as drawn: what it shows, how, and the token a tap passes on. */
export type TokenLook = {
  token: string;
  text: string;
  answered: boolean;
  /** A row break set apart as a token is drawn but is no word to look up. */
  tappable: boolean;
  /** What the line has after the token: a space, a break, or nothing in Japanese and Chinese. */
  after: string;
};

export type GameLook = {
  blanks: readonly GameBlank[] | undefined;
  answered: readonly number[] | undefined;
};

/** How each token of a line shows, in game mode (given `game`) or as itself. */
export function lineLooks(tokens: readonly DrawnToken[], game?: GameLook): TokenLook[] {
  return tokens.map(({ token, after }, position) => {
    const look = game
      ? gameToken(token, position, game.blanks, game.answered)
      : { text: token, answered: false };
    return { token, ...look, tappable: token !== '\n', after };
  });
}
