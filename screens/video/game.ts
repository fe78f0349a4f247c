import type { SubtitleLine } from '@/model/types';
import { wordKey, wordOf } from '@/model/words';

import { sample, shuffle, type RandomSource } from './random';
import { segmentedLanguage, wordTokens } from './wordTokens';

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

// Word characters are the letters, marks and digits of any script, and the underscore.
const HAS_WORD_CHAR = /[\p{L}\p{M}\p{N}_]/u;
const NOT_WORD_OR_SPACE = /[^\p{L}\p{M}\p{N}_\s]/gu;
const RUN_OF_TWO = /[\p{L}\p{M}\p{N}_]{2}/u;
const RUN_OF_THREE = /[\p{L}\p{M}\p{N}_]{3}/u;
const OPENERS = '[(（【';
const CLOSERS = '])）】';
const MUSIC_ONLY = /^[♪♫♬♩\s]+$/u;
const DECOYS = 3;

// Words written without spaces are shorter: two characters already make a word there.
const poolRun = (lang: string) => (segmentedLanguage(lang) ? RUN_OF_TWO : RUN_OF_THREE);

// The form a word takes in the pool: lower case, no punctuation.
const poolForm = (token: string) => token.toLowerCase().replace(NOT_WORD_OR_SPACE, '');

/** Which tokens of a line are sound cues: inside brackets, made only of music signs. */
export function soundCues(tokens: readonly string[]): boolean[] {
  let depth = 0;
  return tokens.map((token) => {
    let inside = depth > 0;
    for (const char of token) {
      if (OPENERS.includes(char)) {
        depth++;
        inside = true;
      } else if (CLOSERS.includes(char) && depth > 0) {
        depth--;
        inside = true;
      }
    }
    return inside || MUSIC_ONLY.test(token);
  });
}

/** Decoy words of one game: every lower-cased word long enough, duplicates kept. */
export function wordPool(lines: readonly SubtitleLine[], lang: string): string[] {
  return poolOf(
    lines.map((line) => lineWords(line, lang)),
    lang,
  );
}

const lineWords = (line: SubtitleLine, lang: string) =>
  wordTokens(String(line?.htmlText ?? ''), lang);

function poolOf(lineTokens: readonly (readonly string[])[], lang: string): string[] {
  const enough = poolRun(lang);
  const pool: string[] = [];
  for (const tokens of lineTokens) {
    const cues = soundCues(tokens);
    tokens.forEach((token, i) => {
      if (cues[i]) return;
      // A break inside a token parts two words: a choice shows one.
      for (const word of poolForm(token).split(/\s+/)) if (enough.test(word)) pool.push(word);
    });
  }
  return pool;
}

// In Japanese and Chinese a one-character particle among two-character decoys would give
// itself away: a hidden word there is one the pool could hold.
const keepsBlank = (word: string, cue: boolean, lang: string) =>
  !cue &&
  HAS_WORD_CHAR.test(word) &&
  !word.includes('Laughter') &&
  (!segmentedLanguage(lang) || RUN_OF_TWO.test(poolForm(word)));

/** Up to three decoys that show other texts than the hidden word and than one another. */
function decoysFor(pool: readonly string[], hideWord: string, random: RandomSource): string[] {
  const seen = new Set([poolForm(wordOf(hideWord)), wordKey(hideWord)]);
  const picked: string[] = [];
  const take = (word: string) => {
    if (seen.has(word)) return;
    seen.add(word);
    picked.push(word);
  };
  // Random draws first, so frequent words come up more often.
  for (let tries = 0; picked.length < DECOYS && tries < 20 && pool.length > 0; tries++) {
    take(pool[Math.floor(random() * pool.length)]);
  }
  // A pool of few distinct words: go through it from a random place.
  const from = Math.floor(random() * pool.length);
  for (let i = 0; picked.length < DECOYS && i < pool.length; i++) {
    take(pool[(from + i) % pool.length]);
  }
  return picked;
}

/** The blanks of one line at one level, in rising position order. */
export function lineBlanks(
  text: string,
  dif: number,
  pool: readonly string[],
  random: RandomSource = Math.random,
  lang = 'en',
): GameBlank[] {
  return blanksOf(wordTokens(text, lang), dif, pool, random, lang);
}

function blanksOf(
  tokens: readonly string[],
  dif: number,
  pool: readonly string[],
  random: RandomSource,
  lang: string,
): GameBlank[] {
  const cues = soundCues(tokens);
  const k = dif > 0 ? Math.floor(tokens.length / dif) : 0;
  const positions = sample(
    tokens.map((_, i) => i),
    k,
    random,
  ).sort((a, b) => a - b);
  return positions
    .filter((hideIndex) => keepsBlank(tokens[hideIndex], cues[hideIndex], lang))
    .map((hideIndex) => ({
      hideIndex,
      hideWord: tokens[hideIndex],
      randomWord: decoysFor(pool, tokens[hideIndex], random),
    }));
}

/** A new game over all lines: one list of blanks per line, at the line's index. */
export function makeGame(
  lines: readonly SubtitleLine[],
  dif: number,
  lang: string,
  random: RandomSource = Math.random,
): GameBlank[][] {
  // Each line is cut into words once, for the pool and for its blanks.
  const tokens = lines.map((line) => lineWords(line, lang));
  const pool = poolOf(tokens, lang);
  return tokens.map((lineTokens) => blanksOf(lineTokens, dif, pool, random, lang));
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

export type Choice = { text: string; correct: boolean };

// Decoys take the hidden word's capital, so a capital gives nothing away.
function likeHidden(decoy: string, shown: string): string {
  const first = shown.charAt(0);
  const capital = first !== first.toLowerCase();
  return capital ? decoy.charAt(0).toUpperCase() + decoy.slice(1) : decoy;
}

/**
 * The four buttons: the decoys and the hidden word shuffled, empty buttons filling up. The hidden
 * word shows without the punctuation around it (the line keeps it), and no two show one text.
 */
export function choicesFor(blank: GameBlank, random: RandomSource = Math.random): Choice[] {
  const shown = wordOf(blank.hideWord) || blank.hideWord;
  const texts = new Set([shown.toLowerCase()]);
  const choices: Choice[] = [{ text: shown, correct: true }];
  for (const decoy of blank.randomWord.slice(0, DECOYS)) {
    const text = likeHidden(String(decoy), shown);
    if (!text || texts.has(text.toLowerCase())) continue;
    texts.add(text.toLowerCase());
    choices.push({ text, correct: false });
  }
  const shuffled = shuffle(choices, random);
  while (shuffled.length < 4) shuffled.push({ text: '', correct: false });
  return shuffled;
}

/** The answers with one more position for a line, unless it was already there. */
export function withAnswer(answers: GameAnswers, line: number, position: number): GameAnswers {
  const list = answers[line] ?? [];
  return list.includes(position) ? answers : { ...answers, [line]: [...list, position] };
}

export type GameSummary = { blanks: number; answered: number; firstTry: number };

/** How a game went: blanks in all, blanks answered, and of those how many without a miss. */
export function gameSummary(
  gameData: readonly (readonly GameBlank[] | undefined)[],
  answer: GameAnswers,
  missed: GameAnswers,
): GameSummary {
  let blanks = 0;
  let answered = 0;
  let firstTry = 0;
  gameData.forEach((line, index) => {
    blanks += line?.length ?? 0;
    for (const position of answer[index] ?? []) {
      answered++;
      if (!missed[index]?.includes(position)) firstTry++;
    }
  });
  return { blanks, answered, firstTry };
}

/** Said once when a level leaves every line of the video without a blank; else undefined. */
export function noBlankNote(game: readonly (readonly GameBlank[])[], dif: number) {
  if (game.length === 0 || game.some((blanks) => blanks.length > 0)) return undefined;
  const at = DIFFICULTY_LEVELS.findIndex((level) => level.dif === dif);
  const label = DIFFICULTY_LEVELS[at]?.label;
  if (!label) return undefined;
  const harder = at < DIFFICULTY_LEVELS.length - 1 ? ' Try a harder level.' : '';
  return `No line of this video is long enough for a blank at ${label}.${harder}`;
}
