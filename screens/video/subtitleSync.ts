import type { SubtitleLine } from '@/model/types';

/** Lines prepared once per subtitle list so that each tick finds its line in O(log n). */
export type LineIndex = {
  lines: readonly SubtitleLine[];
  /** Starts never decrease, so the lines that began by t form a prefix. */
  sorted: boolean;
  /** Largest `end` among lines 0…i: the first i where it reaches t is the first line not over by t. */
  maxEnd: number[];
};

export function indexLines(lines: readonly SubtitleLine[]): LineIndex {
  const maxEnd: number[] = [];
  let sorted = true;
  let top = -Infinity;
  for (let i = 0; i < lines.length; i++) {
    const { start, end } = lines[i];
    if (!(start >= (i > 0 ? lines[i - 1].start : -Infinity))) sorted = false;
    if (end > top) top = end;
    maxEnd.push(top);
  }
  return { lines, sorted, maxEnd };
}

/** Index of the first line in list order with start ≤ t ≤ end, or -1 when none holds t. */
export function lineAt(index: LineIndex, t: number): number {
  const { lines, sorted, maxEnd } = index;
  if (!Number.isFinite(t) || lines.length === 0) return -1;
  if (!sorted) {
    // A list out of time order gets the plain scan; the fetcher never delivers one.
    return lines.findIndex((line) => line.start <= t && t <= line.end);
  }
  // Lines that have begun: [0, begun).
  let lo = 0;
  let hi = lines.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (lines[mid].start <= t) lo = mid + 1;
    else hi = mid;
  }
  const begun = lo;
  // First line whose end is not before t.
  lo = 0;
  hi = begun;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (maxEnd[mid] >= t) hi = mid;
    else lo = mid + 1;
  }
  return lo < begun ? lo : -1;
}
