/*
 * Covers the path from a line's text to what is drawn: splitting into tokens, the word a tap looks
 * up, language marks and direction, and the looks of plain and blanked tokens. Each splitting row
 * runs one text through both lineTokens and panelTokens, which differ only in the first line
 * break. The lineLooks tests build their tokens by hand, so they do not depend on the splitting.
 */
import { lineLooks } from './lineLooks';
import { htmlLang, isRightToLeft, lineTokens, panelTokens, tappedWord } from './tokens';

describe('tokens', () => {
  // Splitting happens at spaces, so a bare break stays inside its token. The panel pads the first
  // break with spaces, turning 'a\nb\nc' into 'a \n b\nc' and hence three tokens.
  it.each([
    [
      'two spaces give an empty token',
      'hello  world',
      ['hello', '', 'world'],
      ['hello', '', 'world'],
    ],
    [
      'a break joins words in the list, splits them in the panel',
      'one\ntwo three',
      ['one\ntwo', 'three'],
      ['one', '\n', 'two', 'three'],
    ],
    ['only the first break is set apart', 'a\nb\nc', ['a\nb\nc'], ['a', '\n', 'b\nc']],
    ['punctuation and case kept', 'Hi, Bob!', ['Hi,', 'Bob!'], ['Hi,', 'Bob!']],
    ['empty line', '', [''], ['']],
  ])('%s', (_, text, list, panel) => {
    expect(lineTokens(text, 'en').map((t) => t.token)).toEqual(list);
    expect(panelTokens(text, 'en').map((t) => t.token)).toEqual(panel);
  });

  it.each([
    ['empty token', '', undefined],
    ['punctuation around it dropped, case kept', '"Word,"', 'Word'],
    ['only punctuation', '...', undefined],
  ])('tappedWord: %s', (_, token, word) => {
    expect(tappedWord(token)).toBe(word);
  });
});

describe('Japanese and Chinese lines in the panel', () => {
  it('keep their words and their break, with no space added', () => {
    const tokens = panelTokens('東京\n大阪', 'ja');
    // Joining every token with its `after` must restore the input exactly, which holds wherever
    // the words are divided.
    expect(tokens.map((t) => t.token + t.after).join('')).toBe('東京\n大阪');
  });
});

describe('reading direction', () => {
  it.each([
    ['iw', true],
    ['ur', true],
    ['he', true],
    ['en', false],
    ['hi', false],
    ['ja', false],
  ])('%s from the right: %s', (lang, rtl) => {
    expect(isRightToLeft(lang)).toBe(rtl);
  });

  it.each([
    ['iw', 'he'],
    ['zh', 'zh-Hans'],
    ['ja', 'ja'],
    ['ur', 'ur'],
  ])('%s lines are marked as %s for the browser', (lang, marked) => {
    expect(htmlLang(lang)).toBe(marked);
  });
});

describe('lineLooks in a line without spaces', () => {
  it('parts two blanks side by side with a thin space, and adds nothing else', () => {
    const tokens = ['ありがとう', 'ござい', 'ました。'].map((token) => ({ token, after: '' }));
    // Blanks 0 and 1 touch, so only the first gets the thin space; the second is followed by an
    // ordinary token.
    const blanks = [0, 1].map((hideIndex) => ({ hideIndex, hideWord: '', randomWord: [] }));
    const looks = lineLooks(tokens, { blanks, answered: [] });
    expect(looks.map((look) => look.after)).toEqual(['\u2009', '', '']);
  });
});

describe('lineLooks', () => {
  // The hideIndex is a position in the token list, so this blank covers the second token.
  const blanks = [{ hideIndex: 1, hideWord: 'trinke', randomWord: [] }];
  it.each([
    ['plain tokens as they are', ['ich', 'trinke'], undefined, ['ich', 'trinke'], [true, true]],
    [
      'a row break set apart is not tappable',
      ['a', '\n', 'b'],
      undefined,
      ['a', '\n', 'b'],
      [true, false, true],
    ],
    ['a blank', ['ich', 'trinke'], { blanks, answered: [] }, ['ich', '__________'], [true, true]],
    [
      'an answered blank',
      ['ich', 'trinke'],
      { blanks, answered: [1] },
      ['ich', '__trinke__'],
      [true, true],
    ],
  ])('%s', (_, tokens, game, texts, tappable) => {
    const looks = lineLooks(
      tokens.map((token) => ({ token, after: ' ' })),
      game,
    );
    expect(looks.map((look) => look.text)).toEqual(texts);
    expect(looks.map((look) => look.tappable)).toEqual(tappable);
    // Hiding changes `text` alone: `token` keeps the real word, which tokenRuns hands to onPress.
    expect(looks.map((look) => look.token)).toEqual(tokens);
  });
});
