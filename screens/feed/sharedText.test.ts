/*
 * Feeds shared texts, and values that are not text, to the id extraction, and expects either the
 * bare id or undefined.
 */
import { videoIdFromSharedText } from './sharedText';

describe('videoIdFromSharedText', () => {
  // In "youtu.be/abcbe/def" the text after the first marker is "abcbe/def"; it is cut at the
  // second marker, leaving "abc". The watch-page link has "be.com" but no "be/", so it yields
  // nothing.
  it.each<[string, unknown, string | undefined]>([
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the share sheet query', 'https://youtu.be/dQw4w9WgXcQ?si=Ab12_cd', 'dQw4w9WgXcQ'],
    ['a time query', 'youtu.be/abc-DEF_123?t=42', 'abc-DEF_123'],
    ['a fragment', 'youtu.be/abc#t=1', 'abc'],
    ['a trailing slash', 'youtu.be/abc/', 'abc'],
    ['text around it', 'Watch this! https://youtu.be/abc123 so good', 'abc123'],
    ['a line break after it', 'youtu.be/abc123\nsent from my phone', 'abc123'],
    ['a second marker', 'youtu.be/abcbe/def', 'abc'],
    ['the first of two links', 'youtu.be/one youtu.be/two', 'one'],
    ['a full watch-page link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['the marker with nothing after it', 'youtu.be/', undefined],
    ['the marker with only a query after it', 'youtu.be/?si=x', undefined],
    ['plain text', 'hello', undefined],
    ['empty text', '', undefined],
    ['no text at all', undefined, undefined],
    ['something that is not text', { data: 'youtu.be/x' }, undefined],
  ])('%s', (_name, text, expected) => {
    expect(videoIdFromSharedText(text)).toBe(expected);
  });
});
