/**
 * Keeps some words whole that a segmenter cuts: every boundary inside one of `words` goes, and
 * its two ends become boundaries. The pieces joined still give the text back.
 */
export function keepWhole(pieces: readonly string[], words: readonly string[]): string[] {
  const text = pieces.join('');
  // Most lines hold none of them.
  if (!words.some((word) => text.includes(word))) return pieces.slice();
  const cuts = new Set<number>();
  let at = 0;
  for (const piece of pieces.slice(0, -1)) cuts.add((at += piece.length));
  for (const word of words) {
    for (let from = text.indexOf(word); from !== -1; from = text.indexOf(word, from + 1)) {
      for (let inside = from + 1; inside < from + word.length; inside++) cuts.delete(inside);
      if (from > 0) cuts.add(from);
      if (from + word.length < text.length) cuts.add(from + word.length);
    }
  }
  const ends = [...cuts].sort((a, b) => a - b);
  return [0, ...ends].map((start, i) => text.slice(start, ends[i] ?? text.length));
}
