/*
 * Pins down which line lineAt picks for a position: both bounds count, the lowest index wins among
 * lines that overlap, and -1 means no line holds it. Lists pass through indexLines first, so both
 * the binary searches and the plain scan for unsorted lists are exercised.
 */
import type { SubtitleLine } from '@/model/types';

import { indexLines, lineAt } from './subtitleSync';

const line = (start: number, end: number, htmlText = `${start}`): SubtitleLine => ({
  start,
  end,
  htmlText,
});

const touching = [line(0.5, 2.0), line(2.0, 3.5)];
const gapped = [line(1, 2), line(3, 4), line(6, 8)];
/**
 * The running largest ends are 5, 5, 9, 9. At 5.5 all four lines have begun, and the first entry
 * reaching 5.5 is index 2.
 */
const overlapping = [line(0, 5), line(1, 2), line(3, 9), line(4, 6)];
const unsorted = [line(5, 6), line(1, 2), line(1.5, 3)];

describe('lineAt', () => {
  it.each([
    ['shared bound goes to the earlier line', touching, 2.0, 0],
    ['inclusive start', touching, 0.5, 0],
    ['inclusive end of the last', touching, 3.5, 1],
    ['before the first line', gapped, 0.2, -1],
    ['in a gap', gapped, 2.5, -1],
    ['after the last line', gapped, 9, -1],
    ['inside the third line', gapped, 7, 2],
    ['overlap: the earliest listed wins', overlapping, 1.5, 0],
    ['overlap: a long line past its inner ones', overlapping, 5.5, 2],
    ['overlap: past every end but one', overlapping, 8.5, 2],
    ['out of order: first in list order', unsorted, 1.6, 1],
    ['out of order: the later start listed first', unsorted, 5.5, 0],
    ['no lines', [], 1, -1],
    ['a position that is no number', touching, NaN, -1],
  ])('%s', (_, lines, t, expected) => {
    expect(lineAt(indexLines(lines), t)).toBe(expected);
  });

  it('agrees with a plain scan over a rolling list', () => {
    // Lengths cycle through 0, 0.6, 1.2, 1.8 and 2.4 against a step of 0.7, so the list mixes gaps
    // with overlaps.
    const rolling = Array.from({ length: 200 }, (_, i) => line(i * 0.7, i * 0.7 + (i % 5) * 0.6));
    const index = indexLines(rolling);
    for (let t = -1; t < 150; t += 0.13) {
      expect(lineAt(index, t)).toBe(rolling.findIndex((l) => l.start <= t && t <= l.end));
    }
  });
});
