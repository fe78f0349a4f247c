import { wordKey } from '@/model/words';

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
  /** A word the learner has saved: drawn marked. */
  known: boolean;
};

export type GameLook = {
  blanks: readonly GameBlank[] | undefined;
  answered: readonly number[] | undefined;
};

const NONE: ReadonlySet<string> = new Set();

/**
 * How each token of a line shows, in game mode (given `game`) or as itself. `known` holds the
 * saved words' keys; a look-up per token, made when the row is drawn.
 */
export function lineLooks(
  tokens: readonly DrawnToken[],
  game?: GameLook,
  known: ReadonlySet<string> = NONE,
): TokenLook[] {
  const looks = tokens.map(({ token, after }, position) => {
    const look = game
      ? gameToken(token, position, game.blanks, game.answered)
      : { text: token, answered: false };
    // A blank stays unmarked: the mark would give its answer away.
    const shown = look.text === token || look.answered;
    const isKnown = known.size > 0 && shown && token !== '\n' && known.has(wordKey(token));
    return { token, ...look, tappable: token !== '\n', after, known: isKnown };
  });
  if (!game) return looks;
  // Written without spaces, two game fields side by side would read as one long blank.
  const field = (look: TokenLook | undefined) => look !== undefined && look.text !== look.token;
  return looks.map((look, i) =>
    look.after === '' && field(look) && field(looks[i + 1]) ? { ...look, after: THIN_SPACE } : look,
  );
}

const THIN_SPACE = '\u2009';
