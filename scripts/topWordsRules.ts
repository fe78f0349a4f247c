// How the learner's list of common words is picked from the raw subtitle word counts.
//
// The raw list is split on apostrophes and keeps capitals as seen, so it holds contraction
// pieces, stray letters, names and swearing next to real words. The rule, in order:
// 1. Known contraction stems become the whole contraction ("don" → "don’t"); the other
//    pieces ("s", "t", "ll", "ve", "em"…) are dropped.
// 2. Dropped: single letters other than "a" and "I", scanning noise, filler sounds,
//    first names, surnames and place names (a capitalised entry that is mostly a name goes
//    even when the lower-case word exists: "Bill", "Mark", "Rose"), and swearing or slurs.
// 3. Everything is lower-cased except a short list of words always written with a capital
//    ("I", "God", "English"…) or with a full stop ("Mr.").
// 4. The first entry of each resulting word is kept, in the raw list's order.

import type { TopWord } from '../model/types';

export type RawWord = { word: string; count: number };

export const TOP_WORDS_COUNT = 1000;
export const SENTENCE_MIN = 12;
export const SENTENCE_MAX = 78;
// A row has room for a word of this many letters.
export const WORD_MAX = 14;

const CONTRACTIONS: Record<string, string> = {
  ain: 'ain’t',
  aren: 'aren’t',
  couldn: 'couldn’t',
  didn: 'didn’t',
  doesn: 'doesn’t',
  don: 'don’t',
  hadn: 'hadn’t',
  hasn: 'hasn’t',
  haven: 'haven’t',
  isn: 'isn’t',
  mustn: 'mustn’t',
  needn: 'needn’t',
  shouldn: 'shouldn’t',
  wasn: 'wasn’t',
  weren: 'weren’t',
  wouldn: 'wouldn’t',
};

const WRITTEN_AS: Record<string, string> = {
  i: 'I',
  god: 'God',
  christmas: 'Christmas',
  america: 'America',
  american: 'American',
  english: 'English',
  french: 'French',
  chinese: 'Chinese',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  ok: 'OK',
  tv: 'TV',
  mr: 'Mr.',
  mrs: 'Mrs.',
  ms: 'Ms.',
  dr: 'Dr.',
};

const FRAGMENTS = [
  's',
  't',
  'm',
  're',
  'll',
  'd',
  've',
  'em',
  'y',
  'o',
  'n',
  'ma',
  'ya',
  'th',
  'ls',
  'ln',
  'il',
  'weli',
  'st',
  'de',
  'la',
  'ho',
];

const FILLERS = [
  'uh',
  'um',
  'hmm',
  'mm',
  'mmm',
  'ooh',
  'aah',
  'ah',
  'aw',
  'eh',
  'er',
  'ow',
  'shh',
  'ha',
];

const NAMES = [
  'jack',
  'michael',
  'john',
  'frank',
  'george',
  'joe',
  'sam',
  'bill',
  'mike',
  'charlie',
  'tom',
  'al',
  'david',
  'ben',
  'ray',
  'paul',
  'bob',
  'peter',
  'mary',
  'johnny',
  'harry',
  'mark',
  'danny',
  'jimmy',
  'angel',
  'henry',
  'ed',
  'richard',
  'joey',
  'max',
  'steve',
  'bobby',
  'billy',
  'tony',
  'james',
  'jim',
  'robert',
  'jerry',
  'luke',
  'brown',
  'nick',
  'larry',
  'kelly',
  'rory',
  'rose',
  'van',
  'charles',
  'jesus',
  'christ',
  'york',
  'paris',
  'pop',
];

const SWEARING = [
  'shit',
  'fuck',
  'fucking',
  'fucked',
  'fucker',
  'damn',
  'goddamn',
  'damned',
  'hell',
  'ass',
  'asshole',
  'bitch',
  'bitches',
  'bastard',
  'bastards',
  'bullshit',
  'crap',
  'dick',
  'motherfucker',
  'piss',
  'pissed',
  'whore',
  'slut',
  'cock',
  'pussy',
  'nigger',
  'nigga',
  'faggot',
  'fag',
  'retard',
];

const DROPPED = new Set([...FRAGMENTS, ...FILLERS, ...NAMES, ...SWEARING]);

// The learner-facing form of a raw entry, or undefined when it does not belong in the list.
export function learnerForm(raw: string): string | undefined {
  const lower = raw.toLowerCase();
  if (CONTRACTIONS[lower]) return CONTRACTIONS[lower];
  if (DROPPED.has(lower)) return undefined;
  if (lower.length === 1 && lower !== 'a' && lower !== 'i') return undefined;
  if (!/^[a-z]+$/.test(lower) || lower.length > WORD_MAX) return undefined;
  return WRITTEN_AS[lower] ?? lower;
}

export function pickWords(raw: readonly RawWord[], count = TOP_WORDS_COUNT): string[] {
  const picked: string[] = [];
  const seen = new Set<string>();
  for (const { word } of raw) {
    const form = learnerForm(word);
    if (form === undefined || seen.has(form)) continue;
    seen.add(form);
    picked.push(form);
    if (picked.length === count) break;
  }
  return picked;
}

const STRAIGHT_APOSTROPHE = "'";

// Every problem with the hand-written sentences for the picked words, empty when all is well.
export function sentenceProblems(
  words: readonly string[],
  sentences: Readonly<Record<string, string>>,
): string[] {
  const problems: string[] = [];
  const wanted = new Set(words);
  for (const word of words) {
    const sentence = Object.hasOwn(sentences, word) ? sentences[word] : undefined;
    if (typeof sentence !== 'string') {
      problems.push(`no sentence for "${word}"`);
      continue;
    }
    const length = [...sentence].length;
    if (length < SENTENCE_MIN || length > SENTENCE_MAX) {
      problems.push(
        `"${word}": sentence is ${length} characters, not ${SENTENCE_MIN}..${SENTENCE_MAX}`,
      );
    }
    if (!sentence.toLowerCase().includes(word.toLowerCase())) {
      problems.push(`"${word}": sentence does not use the word`);
    }
    if (sentence.includes(STRAIGHT_APOSTROPHE)) {
      problems.push(`"${word}": straight apostrophe, write ’ instead`);
    }
    if (sentence !== sentence.trim() || /\s{2}/.test(sentence)) {
      problems.push(`"${word}": stray spaces`);
    }
  }
  for (const key of Object.keys(sentences)) {
    if (!wanted.has(key)) problems.push(`"${key}" has a sentence but is not in the list`);
  }
  return problems;
}

export function buildTopWords(
  words: readonly string[],
  sentences: Readonly<Record<string, string>>,
): TopWord[] {
  return words.map((w) => ({ w, m: sentences[w] }));
}

/** The list as the data file holds it: JSON, one entry a line, so a new run shows small diffs. */
export function renderTopWords(entries: readonly TopWord[]): string {
  return `[\n${entries.map((entry) => `  ${JSON.stringify(entry)}`).join(',\n')}\n]\n`;
}
