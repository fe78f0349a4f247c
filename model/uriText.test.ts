import { encodeAddress, encodeText, pathSegment, wellFormed } from './uriText';

const LONE_HIGH = '\uD83D';
const LONE_LOW = '\uDE00';

describe('wellFormed', () => {
  it.each([
    ['plain text', 'café', 'café'],
    ['a whole emoji', 'hi 😀', 'hi 😀'],
    ['a lone high half', `a${LONE_HIGH}b`, 'a\uFFFDb'],
    ['a lone low half', `a${LONE_LOW}`, 'a\uFFFD'],
    ['a high half at the end', `x${LONE_HIGH}`, 'x\uFFFD'],
    ['two high halves then a pair', `${LONE_HIGH}${LONE_HIGH}${LONE_LOW}`, '\uFFFD😀'],
    ['halves in the wrong order', `${LONE_LOW}${LONE_HIGH}`, '\uFFFD\uFFFD'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });
});

describe('encoders', () => {
  it.each([
    ['a component', encodeText, `a ${LONE_HIGH}`, 'a%20%EF%BF%BD'],
    [
      'an address',
      encodeAddress,
      `https://x.org/a b${LONE_LOW}.json`,
      'https://x.org/a%20b%EF%BF%BD.json',
    ],
  ])('%s with a lone surrogate is escaped as U+FFFD', (_name, encode, text, expected) => {
    expect(encode(text)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each<[string, string, string | undefined]>([
    ['a word', 'love', 'love'],
    ['trailing dots', 'so...', 'so...'],
    ['a percent sign', '50%', '50%25'],
    ['a slash', 'and/or', 'and%2For'],
    ['an at sign', 'me@home', 'me%40home'],
    ['a question mark and a hash', 'why?#', 'why%3F%23'],
    ['a lone surrogate', `x${LONE_HIGH}`, 'x%EF%BF%BD'],
    ['one dot', '.', undefined],
    ['two dots', '..', undefined],
    ['nothing', '', undefined],
  ])('%s', (_name, text, expected) => {
    expect(pathSegment(text)).toBe(expected);
  });
});
