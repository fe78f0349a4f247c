/*
 * Pins down how both searches match: letter case is ignored, and everything else, spaces and
 * apostrophes included, counts as typed. Each table row gives a search text and the entries
 * expected in list order.
 */
import type { TopWord, VocabEntry } from '@/model/types';

import { searchMyWords, searchTopWords } from './wordSearch';

/**
 * "the" stands twice with different sentences, so the tests show that equal words are not merged.
 */
const words: TopWord[] = [
  { w: 'you', m: 'You can sit here.' },
  { w: 'I', m: 'I’m ready to go.' },
  { w: 'the', m: 'Close the door, please.' },
  { w: 'Mr.', m: 'Mr. Smith is late again.' },
  { w: 'the', m: 'The sun is up.' },
  { w: 'über', m: 'Ça va, Über alles.' },
  { w: 'go', m: 'Let’s go home.' },
];

describe('searchTopWords', () => {
  // "go " with its space matches "Let’s go home." but not "ready to go.", where a full stop
  // follows.
  it.each([
    ['lower case', 'the', ['the', 'the']],
    ['capitals find the same', 'THE', ['the', 'the']],
    ['a match through the sentence only', 'door', ['the']],
    ['a straight apostrophe finds nothing through an apostrophe', "let's", []],
    ['the typographic apostrophe does', 'let’s', ['go']],
    ['a trailing space needs a space after', 'go ', ['go']],
    ['no trimming of a leading space', ' mr.', []],
    ['non-ASCII capitals lower-cased', 'ÜBER', ['über']],
    ['a full stop is matched as typed', 'mr.', ['Mr.']],
    ['nothing matches', 'zebra', []],
  ])('%s', (_name, text, expected) => {
    expect(searchTopWords(words, text).map((entry) => entry.w)).toEqual(expected);
  });

  it('keeps every entry, in table order, for an empty text', () => {
    // Every string includes the empty string, so the filter drops nothing.
    expect(searchTopWords(words, '')).toEqual(words);
  });
});

const saved = (id: string, word: string, htmlText: string): VocabEntry => ({
  id,
  word,
  videoId: 'v1',
  sub: { start: 0, end: 1, htmlText },
});

const entries = [
  saved('1', 'Hello,', 'Hello, my friend'),
  saved('2', 'world', 'the whole world'),
  saved('3', 'don’t', 'I don’t know'),
  saved('4', 'Straße', 'eine Straße'),
];

describe('searchMyWords', () => {
  // "STRASSE" lower-cases to "strasse", which is not in "straße"; lower-casing never turns ss into
  // ß. "friend" stands only in the line of entry 1, so it finds nothing.
  it.each([
    ['capitals', 'HELLO', ['1']],
    ['punctuation kept', 'hello,', ['1']],
    ['the saved line is not searched', 'friend', []],
    ['straight apostrophe', "don't", []],
    ['typographic apostrophe', 'don’t', ['3']],
    ['a trailing space', 'world ', []],
    ['non-ASCII', 'STRASSE', []],
    ['non-ASCII capitals', 'STRAßE', ['4']],
    ['empty text keeps all', '', ['1', '2', '3', '4']],
  ])('%s', (_name, text, expected) => {
    expect(searchMyWords(entries, text).map((entry) => entry.id)).toEqual(expected);
  });
});
