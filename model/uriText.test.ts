/*
 * Checks that lone surrogates become U+FFFD while whole pairs stay, and that both encoders do this
 * before escaping, where the built-in functions would throw.
 */
import { encodeAddress, encodeText, wellFormed } from './uriText';

/**
 * The two halves of 😀, split so that the rows can place them alone, doubled or swapped.
 */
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
  // %EF%BF%BD is U+FFFD in UTF-8. The address keeps its colon and slashes; only the space and the
  // replaced half are escaped.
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
