import { joinPieces } from '@/screens/video/cjkPieces';

/** A hand-segmented line: words and punctuation apart, one space between them. */
export type GoldLine = string;

// Where one token ends and the next begins, as offsets into the line without its spaces.
function boundaries(tokens: readonly string[]): Set<number> {
  const ends = new Set<number>();
  let at = 0;
  for (const token of tokens.slice(0, -1)) {
    at += token.length;
    ends.add(at);
  }
  return ends;
}

/**
 * Word-boundary precision, recall and F1 of a tokeniser over hand-segmented lines. The gold
 * words get their punctuation the way the app's tokens do, so only word boundaries count.
 */
export function boundaryScores(gold: readonly GoldLine[], tokenise: (text: string) => string[]) {
  let hits = 0;
  let found = 0;
  let expected = 0;
  for (const line of gold) {
    const words = line.split(' ').filter(Boolean);
    const want = boundaries(
      joinPieces(words.map((text) => ({ text, after: '' }))).map((t) => t.token),
    );
    const got = boundaries(tokenise(words.join('')));
    for (const at of got) if (want.has(at)) hits++;
    found += got.size;
    expected += want.size;
  }
  const precision = found ? hits / found : 0;
  const recall = expected ? hits / expected : 0;
  const f1 = precision + recall ? (2 * precision * recall) / (precision + recall) : 0;
  // Words, not the punctuation written apart in the gold lines.
  const words = gold.reduce(
    (n, line) => n + line.split(' ').filter((word) => /[\p{L}\p{N}]/u.test(word)).length,
    0,
  );
  return { precision, recall, f1, words };
}
