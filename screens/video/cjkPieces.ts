import type { DrawnToken } from './wordTokens';

/** One piece of a line written without spaces, with the white space the line had after it. */
export type Piece = { text: string; after: string };

// Latin words and numbers inside a Japanese or Chinese line stay whole: "iPhone", "3.5", "don't".
const LATIN_OR_NUMBER = /[\p{Script=Latin}\p{N}]+(?:['’\-.,:][\p{Script=Latin}\p{N}]+)*/uy;
const SPACE = /\s+/uy;
const OTHER = /[^\s\p{Script=Latin}\p{N}]+/uy;
const WORD_OR_NOT = /[\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+/gu;
const HAS_WORD_CHAR = /[\p{L}\p{M}\p{N}]/u;
const OPENING = /[\p{Ps}\p{Pi}]$/u;
// A character that cannot begin a piece: the second half of a pair, a joiner or a combining sign.
const CONTINUES = /^[\uDC00-\uDFFF\u200D\uFE0E\uFE0F\p{M}\u{1F3FB}-\u{1F3FF}]/u;

/**
 * Cuts a line into pieces: white space is dropped (noted after the piece before it), Latin words
 * and numbers are kept whole, and every other stretch is cut by `segment`.
 */
export function scriptRuns(line: string, segment: (stretch: string) => string[]): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  while (at < line.length) {
    const space = matchAt(SPACE, line, at);
    if (space) {
      if (pieces.length > 0) pieces[pieces.length - 1].after += space;
      at += space.length;
      continue;
    }
    const latin = matchAt(LATIN_OR_NUMBER, line, at);
    if (latin) {
      pieces.push({ text: latin, after: '' });
      at += latin.length;
      continue;
    }
    const other = matchAt(OTHER, line, at) ?? line[at];
    for (const word of segment(other)) {
      for (const part of word.match(WORD_OR_NOT) ?? []) pushPiece(pieces, part);
    }
    at += other.length;
  }
  return pieces;
}

function matchAt(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

// A segmenter that counts in UTF-16 units may cut an emoji or a letter with its accent in two.
function pushPiece(pieces: Piece[], text: string) {
  const last = pieces[pieces.length - 1];
  if (last && last.after === '' && (CONTINUES.test(text) || /[\uD800-\uDBFF]$/.test(last.text))) {
    last.text += text;
  } else {
    pieces.push({ text, after: '' });
  }
}

const afterOf = (space: string) => (space === '' ? '' : space.includes('\n') ? '\n' : ' ');

/**
 * Words with their punctuation: an opening bracket or quote goes with the word after it, any
 * other punctuation (and emoji) with the word before it.
 */
export function joinPieces(pieces: readonly Piece[]): DrawnToken[] {
  const tokens: DrawnToken[] = [];
  let pending = '';
  for (const piece of pieces) {
    const last = tokens[tokens.length - 1];
    if (HAS_WORD_CHAR.test(piece.text)) {
      tokens.push({ token: pending + piece.text, after: afterOf(piece.after) });
      pending = '';
    } else if (OPENING.test(piece.text) || pending !== '' || !last) {
      pending += piece.text;
    } else {
      last.token += piece.text;
      last.after = afterOf(piece.after);
    }
  }
  if (pending !== '') {
    const last = tokens[tokens.length - 1];
    if (last) last.token += pending;
    else tokens.push({ token: pending, after: '' });
  }
  return tokens;
}
