import type { SubtitleLine } from '@/app/types';

import { sample, shuffle, type RandomSource } from './random';
import { lineTokens } from './tokens';

export type GameBlank = {
  hideIndex: number;
  hideWord: string;
  randomWord: string[];
};

/** Line index to the positions answered correctly, in the order answered. */
export type GameAnswers = Record<number, number[]>;

export const DIFFICULTY_LEVELS = [
  { label: 'Beginner', dif: 10 },
  { label: 'Intermediate', dif: 8 },
  { label: 'Advanced', dif: 5 },
  { label: 'Expert', dif: 3 },
] as const;

// Word characters are ASCII only: accented and non-Latin letters never count.
const HAS_WORD_CHAR = /[A-Za-z0-9_]/;
const THREE_WORD_CHARS = /[A-Za-z0-9_]{3}/;
const NOT_WORD_OR_SPACE = /[^A-Za-z0-9_\s]/g;

/** Decoy words of one game: every lower-cased word of at least three word characters. */
export function wordPool(lines: readonly SubtitleLine[]): string[] {
  const text = lines
    .map(
      (line) =>
        ' ' +
        String(line.htmlText ?? '')
          .toLowerCase()
          .replace(NOT_WORD_OR_SPACE, ''),
    )
    .join('');
  return text.split(' ').filter((token) => THREE_WORD_CHARS.test(token));
}

const keepsBlank = (word: string) => HAS_WORD_CHAR.test(word) && !word.includes('Laughter');

/** The blanks of one line at one level, in rising position order. */
export function lineBlanks(
  text: string,
  dif: number,
  pool: readonly string[],
  random: RandomSource = Math.random,
): GameBlank[] {
  const tokens = lineTokens(text);
  const k = dif > 0 ? Math.floor(tokens.length / dif) : 0;
  const positions = sample(
    tokens.map((_, i) => i),
    k,
    random,
  ).sort((a, b) => a - b);
  return positions
    .map((hideIndex) => ({
      hideIndex,
      hideWord: tokens[hideIndex],
      randomWord: sample(pool, 3, random),
    }))
    .filter((blank) => keepsBlank(blank.hideWord));
}

/** A new game over all lines: one list of blanks per line, at the line's index. */
export function makeGame(
  lines: readonly SubtitleLine[],
  dif: number,
  random: RandomSource = Math.random,
): GameBlank[][] {
  const pool = wordPool(lines);
  return lines.map((line) => lineBlanks(String(line.htmlText ?? ''), dif, pool, random));
}

const FIELD = 10;

/** An answered token centred in a field of ten underscores; longer tokens stay as they are. */
export function padAnswered(token: string): string {
  if (token.length >= FIELD) return token;
  const side = '_'.repeat(Math.ceil((FIELD - token.length) / 2));
  return (side + token + side).slice(0, FIELD);
}

export const BLANK = '_'.repeat(FIELD);

export type TokenLook = { text: string; answered: boolean };

/** How the token at `position` shows in game mode. */
export function gameToken(
  token: string,
  position: number,
  blanks: readonly GameBlank[] | undefined,
  answered: readonly number[] | undefined,
): TokenLook {
  if (answered?.includes(position)) return { text: padAnswered(token), answered: true };
  if (blanks?.some((blank) => blank.hideIndex === position))
    return { text: BLANK, answered: false };
  return { text: token, answered: false };
}

/** The blank asked next: blanks go left to right, one per correct answer. */
export function askedBlank(
  blanks: readonly GameBlank[] | undefined,
  answered: readonly number[] | undefined,
): GameBlank | undefined {
  return blanks?.[answered?.length ?? 0];
}

/** The four buttons: the decoys and the hidden word shuffled, empty buttons filling up. */
export function choicesFor(blank: GameBlank, random: RandomSource = Math.random): string[] {
  const words = shuffle([...blank.randomWord.slice(0, 3), blank.hideWord], random);
  while (words.length < 4) words.push('');
  return words;
}

/** The answers with one more position for a line, unless it was already there. */
export function withAnswer(answers: GameAnswers, line: number, position: number): GameAnswers {
  const list = answers[line] ?? [];
  return list.includes(position) ? answers : { ...answers, [line]: [...list, position] };
}
