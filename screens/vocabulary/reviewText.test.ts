/*
 * Runs blankLine over several scripts and compares the whole line, so lost spaces or punctuation
 * fail too.
 */
import { blankLine } from './reviewText';

describe('blankLine', () => {
  // The last two rows must come back unchanged: a line that lacks the word, and a word that is
  // only an ellipsis.
  it.each<[string, string, string, string, string]>([
    ['the word in its punctuation', 'en', 'coffee', 'A coffee, please.', 'A _____, please.'],
    ['another case, each time', 'en', 'well', 'Well, well.', '_____, _____.'],
    ['German', 'de', 'straße', 'Die Straße ist lang.', 'Die _____ ist lang.'],
    ['Russian', 'ru', 'привет', 'Привет, мир!', '_____, мир!'],
    ['a word inside a Japanese line', 'ja', '東京', '東京に行きます。', '_____に行きます。'],
    ['a line without the word', 'en', 'tea', 'No coffee.', 'No coffee.'],
    ['an empty word', 'en', '…', 'Wait…', 'Wait…'],
  ])('blanks %s', (_name, lang, word, line, blanked) => {
    expect(blankLine(word, line, lang)).toBe(blanked);
  });
});
