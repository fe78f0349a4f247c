// The fields of a saved word that say which word of which line it is.
type SavedWord = { word: string; videoId: string; sub?: { start: number; htmlText: string } };

// Letters, marks and digits of any script; everything else at a token's ends is punctuation.
const EDGES = /^[^\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu;
const INNER_SPACE = /\s+/g;

/**
 * The word a token stands for: the token without the punctuation around it, so "coffee,"
 * and "coffee" are one word while "don't" and "year-by-year" keep their inner marks.
 * Empty when the token holds no letter or digit.
 */
export const wordOf = (token: string): string => token.replace(EDGES, '').replace(INNER_SPACE, ' ');

/** The form two words are matched by: the word, lower-cased the same on every device. */
export const wordKey = (token: string): string => wordOf(token).toLowerCase();

/** Two saves are one entry when they keep the same word from the same line of the same video. */
export function sameSavedWord(a: SavedWord, b: SavedWord): boolean {
  return (
    a.videoId === b.videoId &&
    a.sub?.start === b.sub?.start &&
    a.sub?.htmlText === b.sub?.htmlText &&
    wordKey(String(a.word ?? '')) === wordKey(String(b.word ?? ''))
  );
}
