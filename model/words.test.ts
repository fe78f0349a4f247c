/*
 * Pins down how a tapped or saved token becomes a plain word, how words are matched, and when two
 * saved entries count as the same one.
 */
import { sameSavedWord, wordKey, wordOf } from './words';

describe('wordOf', () => {
  // Punctuation goes from the ends only: "don't" and the quote mark inside the Hebrew word stay. A
  // token with nothing else in it gives an empty string, so callers must expect one.
  it.each([
    ['a trailing comma', 'coffee,', 'coffee'],
    ['an ellipsis', 'so...', 'so'],
    ['quotes and a question mark', '"really?"', 'really'],
    ['an inner apostrophe', "don't", "don't"],
    ['inner hyphens', 'year-by-year,', 'year-by-year'],
    ['a typographic apostrophe at the end', 'runnin’', 'runnin'],
    ['case kept', 'Paris!', 'Paris'],
    ['a line break inside becomes a space', 'one\ntwo', 'one two'],
    ['only punctuation', '—', ''],
    ['empty', '', ''],
    ['Japanese full stop', '食べました。', '食べました'],
    ['Chinese brackets', '「你好」', '你好'],
    ['Hebrew with a gershayim inside', 'צה"ל,', 'צה"ל'],
    ['Hindi keeps its vowel signs', 'नमस्ते।', 'नमस्ते'],
    ['Urdu question mark', 'ہیں؟', 'ہیں'],
    ['Vietnamese tones', '“Việt”', 'Việt'],
    ['digits', '(2024)', '2024'],
  ])('%s', (_name, token, word) => {
    expect(wordOf(token)).toBe(word);
  });

  it('matches a word whatever its case and punctuation', () => {
    expect(wordKey('Coffee,')).toBe(wordKey('coffee'));
    // Compared with a literal, which shows that lower-casing reaches beyond Latin letters.
    expect(wordKey('Привет!')).toBe('привет');
  });
});

describe('sameSavedWord', () => {
  const line = { start: 3, end: 5, htmlText: 'Coffee, please. More coffee' };
  const saved = { id: 'a', word: 'Coffee', videoId: 'v', sub: line };
  // Each row changes one field. The other line differs only in its start, 9 instead of 3, so equal
  // text does not make it the same line.
  it.each([
    ['the same word from the same line', { word: 'coffee' }, true],
    ['another line', { sub: { ...line, start: 9 } }, false],
    ['another video', { videoId: 'w' }, false],
    ['another word', { word: 'please' }, false],
  ])('%s', (_name, change, same) => {
    // The id differs in every row, so it cannot be what makes two entries the same.
    const other = { ...saved, id: 'b', ...change };
    expect(sameSavedWord(saved, other)).toBe(same);
  });
});
