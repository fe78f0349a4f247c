// Automatic captions arrive as rolling fragments of a few words. These are rebuilt into
// sentence-sized lines from the words' own times. Pure and linear in the number of words.

import type { SubtitleLine } from '@/model/types';

import type { TimedWord } from './captionWords';
import { tidyText } from './subtitleFormats';

export type SentenceOptions = {
  maxWords: number;
  maxMs: number;
  /** Lines shorter than this are not cut at a pause (the limits still cut them). */
  minWords: number;
  /** The shortest gap between word starts that counts as a pause. */
  minPauseMs: number;
  /** Aimed-for words per line when choosing the pause length from the track. */
  targetWords: number;
};

export const SENTENCE_DEFAULTS: SentenceOptions = {
  maxWords: 15,
  maxMs: 8000,
  minWords: 3,
  minPauseMs: 500,
  targetWords: 9,
};

const SENTENCE_END = /[.!?。！？…؟।]["'”’»)\]）」』]*$/u;
const CLAUSE_END = /[,;:，、；：]["'”’»)\]）」』]*$/u;

// Scripts written without spaces between words.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;

const sameWord = (a: TimedWord, b: TimedWord) =>
  a.text.trim().toLocaleLowerCase() === b.text.trim().toLocaleLowerCase();

/**
 * The words of all events in one stream. A rolling track may show the last words of one event
 * again at the start of the next; they are kept once. A single repeated word is kept (speech
 * repeats words), unless it is the whole previous event.
 */
export function joinEvents(events: TimedWord[][]): TimedWord[] {
  const words: TimedWord[] = [];
  let previous: TimedWord[] = [];
  for (const event of events) {
    const limit = Math.min(event.length, previous.length);
    let repeated = 0;
    for (let k = limit; k >= 1; k--) {
      let same = true;
      for (let i = 0; i < k && same; i++) same = sameWord(words[words.length - k + i], event[i]);
      if (same) {
        repeated = k;
        break;
      }
    }
    if (repeated < 2 && repeated !== previous.length) repeated = 0;
    event.slice(repeated).forEach((word, index) => {
      if (!word.text.trim()) return;
      const before = words[words.length - 1];
      // Events of a spaced script start without the space that separates them from the last.
      const spaced = index === 0 && before && !/^\s/.test(word.text) && !/\s$/.test(before.text);
      words.push(
        spaced && !UNSPACED.test(before.text.slice(-1) + word.text[0])
          ? { ...word, text: ` ${word.text}` }
          : word,
      );
    });
    previous = event;
  }
  // A track's events are in time order; a word out of order is held at its neighbour's time.
  for (let i = 1; i < words.length; i++) {
    if (words[i].startMs < words[i - 1].startMs) {
      words[i] = { ...words[i], startMs: words[i - 1].startMs };
    }
  }
  return words;
}

/** The pause length for this track: the gap only about one word in `targetWords` is followed by. */
export function pauseFor(words: TimedWord[], options: SentenceOptions): number {
  const gaps: number[] = [];
  for (let i = 1; i < words.length; i++) gaps.push(words[i].startMs - words[i - 1].startMs);
  if (!gaps.length) return options.minPauseMs;
  gaps.sort((a, b) => a - b);
  const quantile =
    gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * (1 - 1 / options.targetWords)))];
  return Math.max(options.minPauseMs, quantile);
}

const hasSentencePunctuation = (words: TimedWord[]) => {
  let ends = 0;
  for (const word of words) if (SENTENCE_END.test(word.text.trim())) ends++;
  // A stray full stop in a long unpunctuated track is not a rule to cut by.
  return ends > 0 && ends * 40 >= words.length;
};

/** Each word's end: its own when given, never past the next word's start. */
function endsOf(words: TimedWord[]): number[] {
  return words.map((word, i) => {
    const next = words[i + 1]?.startMs;
    const own = word.endMs !== undefined && word.endMs > word.startMs ? word.endMs : undefined;
    if (next === undefined) return own ?? word.startMs + 1000;
    return Math.max(word.startMs, Math.min(own ?? next, next));
  });
}

/**
 * Rebuilds the words of an automatic track into lines: cut at sentence punctuation when the
 * track has it, otherwise at pauses; never longer than `maxWords` words or `maxMs`.
 */
export function sentencesFromAutoCaptions(
  words: TimedWord[],
  overrides: Partial<SentenceOptions> = {},
): SubtitleLine[] {
  const options = { ...SENTENCE_DEFAULTS, ...overrides };
  if (!words.length) return [];
  const ends = endsOf(words);
  const punctuated = hasSentencePunctuation(words);
  const pause = pauseFor(words, options);
  const gapAfter = (i: number) =>
    i + 1 < words.length ? words[i + 1].startMs - words[i].startMs : Infinity;
  // How good a cut after word i is, when a limit forces one: clause marks, then pauses.
  const cutScore = (i: number) =>
    (SENTENCE_END.test(words[i].text.trim()) ? 2e9 : 0) +
    (CLAUSE_END.test(words[i].text.trim()) ? 1e9 : 0) +
    gapAfter(i);

  const cuts: number[] = []; // index of the last word of each line
  let first = 0;
  for (let i = 0; i < words.length; i++) {
    const count = i - first + 1;
    const last = i === words.length - 1;
    const text = words[i].text.trim();
    const natural = punctuated
      ? SENTENCE_END.test(text)
      : count >= options.minWords && gapAfter(i) >= pause;
    if (last || natural) {
      cuts.push(i);
      first = i + 1;
      continue;
    }
    const next = i + 1;
    const tooLong =
      count + 1 > options.maxWords || ends[next] - words[first].startMs > options.maxMs;
    if (!tooLong) continue;
    // Cut at the best place in this line, keeping at least minWords on each side where it can.
    const low = Math.min(i, first + options.minWords - 1);
    const high = Math.max(low, i - (options.minWords - 1));
    let best = i;
    for (let k = high; k >= low; k--) if (cutScore(k) > cutScore(best)) best = k;
    cuts.push(best);
    first = best + 1;
    // The words after the cut start the new line; check it again from its start.
    i = best;
  }

  const lines: SubtitleLine[] = [];
  let from = 0;
  for (const to of cuts) {
    const slice = words.slice(from, to + 1);
    const htmlText = tidyText(slice.map((word) => word.text).join('')).replace(/\n/g, ' ');
    const start = words[from].startMs;
    const end = Math.min(start + options.maxMs, Math.max(start, ends[to]));
    if (htmlText) lines.push({ start: start / 1000, end: end / 1000, htmlText });
    from = to + 1;
  }
  return lines;
}
