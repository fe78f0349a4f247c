import { lineTokens, panelTokens, tappedWord } from './tokens';

describe('tokens', () => {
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
    expect(lineTokens(text)).toEqual(list);
    expect(panelTokens(text)).toEqual(panel);
  });

  it.each([
    ['empty token', '', undefined],
    ['punctuation around it dropped, case kept', '"Word,"', 'Word'],
    ['only punctuation', '...', undefined],
  ])('tappedWord: %s', (_, token, word) => {
    expect(tappedWord(token)).toBe(word);
  });
});
