/*
 * Tests the export by reading it back with an independent CSV parser, so quoting is judged by what
 * a reader gets and not by the raw text. The cloze and video columns are built by helpers that
 * have tables of their own below. Damaged entries are included because one of them must not stop
 * the whole export.
 */
import Papa from 'papaparse';

import type { VocabEntry } from '@/model/types';

import { clozeOf, CSV_COLUMNS, videoAtLine, wordsToCsv } from './wordsCsv';

/**
 * The extra fields are spread last, so a test can override a default, even with undefined.
 */
const entry = (word: string, htmlText: string, extra: Partial<VocabEntry> = {}): VocabEntry => ({
  id: `id-${word}`,
  word,
  videoId: 'Qb1SmplEn01',
  sub: { start: 12.75, end: 15, htmlText },
  savedAt: Date.UTC(2026, 11, 24, 9, 30),
  ...extra,
});

const readBack = (csv: string) => {
  // The text ends with a line break, which would otherwise be read as one more, empty row.
  const parsed = Papa.parse<string[]>(csv.replace(/^\uFEFF/, ''), { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
};

describe('wordsToCsv', () => {
  it('starts with a byte order mark and the header row', () => {
    const csv = wordsToCsv([]);
    expect(csv.startsWith('\uFEFFword,line,cloze,video,saved\r\n')).toBe(true);
    expect(readBack(csv)).toEqual([[...CSV_COLUMNS]]);
  });

  // Commas, quotes and line breaks need quoting; the other rows must pass through untouched, the
  // leading equals sign included.
  it.each<[string, string, string]>([
    ['commas', 'well,', 'Well, well, well.'],
    ['quotes', '"quoted"', 'She said "quoted" twice: ""'],
    ['line breaks', 'two', 'one\ntwo\r\nthree'],
    ['tabs', 'tab', 'a\ttab\there'],
    ['right-to-left text', 'שלום', 'שלום, מה שלומך?'],
    ['Arabic with marks', 'مرحبا', 'مرحبا بكم في البيت'],
    ['emoji', '🙂', 'smile 🙂 👩‍👩‍👧 now'],
    ['CJK', '東京', '東京に行きます。'],
    ['a leading formula sign', '=SUM', '=SUM(A1) is not run'],
  ])('gives every field back exactly with %s', (_name, word, line) => {
    const rows = readBack(wordsToCsv([entry(word, line)]));
    // Row 0 is the header, so the entry's fields are in row 1.
    expect(rows[1][0]).toBe(word);
    expect(rows[1][1]).toBe(line);
    expect(rows[1][2]).toBe(clozeOf(word, line));
    // The start of 12.75 seconds is cut to 12, so the video opens just before the line.
    expect(rows[1][3]).toBe('https://www.youtube.com/watch?v=Qb1SmplEn01&t=12s');
    expect(rows[1][4]).toBe('2026-12-24T09:30:00.000Z');
  });

  it('keeps the order of the entries and leaves the date of an old entry empty', () => {
    const old = entry('old', 'An old line.', { savedAt: undefined });
    const rows = readBack(wordsToCsv([entry('new', 'A new line.'), old]));
    expect(rows.map((row) => row[0])).toEqual(['word', 'new', 'old']);
    expect(rows[2][4]).toBe('');
  });

  it('writes a broken entry as empty fields instead of failing', () => {
    // The number is not taken as a word and the null sub gives no text or start, so only the video
    // id is left to write.
    const broken = { id: 'x', word: 7, videoId: 'v', sub: null } as unknown as VocabEntry;
    expect(readBack(wordsToCsv([broken]))[1]).toEqual([
      '',
      '',
      '',
      'https://www.youtube.com/watch?v=v&t=0s',
      '',
    ]);
  });
});

describe('clozeOf', () => {
  // The Japanese line has no spaces and is one token, so the word is found by its position in the
  // line. The line without "tea" gets the cloze added at its end.
  it.each<[string, string, string, string]>([
    [
      'a word with punctuation beside it',
      'coffee',
      'A coffee, please.',
      'A {{c1::coffee}}, please.',
    ],
    ['another case', 'good', 'Good morning!', '{{c1::Good}} morning!'],
    ['each time it comes', 'well', 'Well, well.', '{{c1::Well}}, {{c1::well}}.'],
    ['German', 'straße', 'Die Straße ist lang.', 'Die {{c1::Straße}} ist lang.'],
    ['a word inside a line without spaces', '東京', '東京に行きます。', '{{c1::東京}}に行きます。'],
    ['a line without the word', 'tea', 'No coffee.', 'No coffee. {{c1::tea}}'],
  ])('hides %s', (_name, word, line, cloze) => {
    expect(clozeOf(word, line)).toBe(cloze);
  });
});

describe('videoAtLine', () => {
  // NaN fails the finite check and becomes 0, which keeps the address usable.
  it.each<[string, number, string]>([
    ['whole seconds, rounded down', 83.9, 't=83s'],
    ['the start', 0, 't=0s'],
    ['a broken start', Number.NaN, 't=0s'],
  ])('%s', (_name, start, t) => {
    expect(videoAtLine('abc', start)).toBe(`https://www.youtube.com/watch?v=abc&${t}`);
  });
});

// encodeURIComponent throws on half a surrogate pair; %EF%BF%BD is U+FFFD in UTF-8.
it('writes a stored id with a lone surrogate as U+FFFD instead of failing the export', () => {
  expect(videoAtLine('ab\uD83D', 1)).toBe('https://www.youtube.com/watch?v=ab%EF%BF%BD&t=1s');
});
