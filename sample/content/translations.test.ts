/*
 * Checks the lookup order of sampleTranslate: the exact target, then its base language, then the
 * marked echo.
 */
import { sampleTranslate } from './translations';

describe('sampleTranslate', () => {
  it.each([
    ['a written line', 'いらっしゃいませ。こんにちは。', 'en', 'Welcome. Hello.'],
    ['a regional target, by its base language', 'Это далеко?', 'de-AT', 'Ist es weit?'],
    [
      'a line whose row break reached the page as a space',
      'Kneading makes the dough stretchy, so the bubbles stay inside.',
      'de',
      'Durch das Kneten wird der Teig dehnbar, so bleiben die Blasen drin.',
    ],
    ['a line in other spacing', '  Это   далеко? ', 'fr', "C'est loin ?"],
    ['a word of the word list', 'coffee', 'vi', 'cà phê'],
    ['a text nobody translated, as a marked echo', 'no such line', 'de', '(de) no such line'],
    ['a target without translations, as a marked echo', 'Это далеко?', 'sw', '(sw) Это далеко?'],
  ])('answers %s', (_case, text, target, expected) => {
    // Spacing is collapsed only for the lookup: '  Это   далеко? ' is sought as 'Это далеко?',
    // while an echo would return the text as it was passed.
    expect(sampleTranslate(text, target)).toBe(expected);
  });
});
