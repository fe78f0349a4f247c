import { gameToken, type GameBlank } from './game';

/** One token of a line as drawn: what it shows, how, and the token a tap passes on. */
export type TokenLook = {
  token: string;
  text: string;
  answered: boolean;
  /** A row break set apart as a token is drawn but is no word to look up. */
  tappable: boolean;
};

export type GameLook = {
  blanks: readonly GameBlank[] | undefined;
  answered: readonly number[] | undefined;
};

/** How each token of a line shows, in game mode (given `game`) or as itself. */
export function lineLooks(tokens: readonly string[], game?: GameLook): TokenLook[] {
  return tokens.map((token, position) => {
    const look = game
      ? gameToken(token, position, game.blanks, game.answered)
      : { text: token, answered: false };
    return { token, ...look, tappable: token !== '\n' };
  });
}
