// Per-tick line finding on a long subtitle list, against a plain scan from the top.

import { performance } from 'node:perf_hooks';

import type { SubtitleLine } from '../model/types';
import { indexLines, lineAt } from '../screens/video/subtitleSync';
import { median } from './stats';

const LINES = 10_000;
const ROUNDS = 15;
const CALLS = 20_000;

function makeLines(): SubtitleLine[] {
  const lines: SubtitleLine[] = [];
  let t = 0;
  for (let i = 0; i < LINES; i++) {
    const length = 1.5 + (i % 7) * 0.4;
    // Every fifth line overlaps the next, as rolling captions do.
    lines.push({ start: t, end: t + length + (i % 5 === 0 ? 1 : 0), htmlText: `line ${i}` });
    t += length + (i % 3 === 0 ? 0.6 : 0);
  }
  return lines;
}

const linearScan = (lines: readonly SubtitleLine[], t: number) =>
  lines.findIndex((line) => line.start <= t && t <= line.end);

/** Median time of one call in microseconds, over rounds of many calls. */
function timePerCall(find: (t: number) => number, times: readonly number[]): number {
  const rounds: number[] = [];
  let sink = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const started = performance.now();
    for (let i = 0; i < CALLS; i++) sink += find(times[i % times.length]);
    rounds.push(((performance.now() - started) * 1000) / CALLS);
  }
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  return median(rounds);
}

export function benchLineFinding() {
  const lines = makeLines();
  const index = indexLines(lines);
  const last = lines[lines.length - 1];
  const duration = last.end;
  // Ticks 0.5 s apart through the whole video, and ticks inside the last line.
  const ticks = Array.from({ length: Math.floor(duration / 0.5) }, (_, i) => i * 0.5);
  const atEnd = Array.from(
    { length: 64 },
    (_, i) => last.start + ((last.end - last.start) * i) / 64,
  );
  for (const t of [...ticks.slice(0, 500), ...atEnd])
    if (lineAt(index, t) !== linearScan(lines, t)) throw new Error(`line finding differs at ${t}`);

  const indexedUs = timePerCall((t) => lineAt(index, t), ticks);
  const indexedAtEndUs = timePerCall((t) => lineAt(index, t), atEnd);
  const linearAtEndUs = timePerCall((t) => linearScan(lines, t), atEnd);
  const started = performance.now();
  for (let i = 0; i < 50; i++) indexLines(lines);
  return {
    lines: LINES,
    perTickMedianUs: indexedUs,
    atEndMedianUs: indexedAtEndUs,
    linearAtEndMedianUs: linearAtEndUs,
    ratioToLinearAtEnd: linearAtEndUs / indexedAtEndUs,
    indexBuildMs: (performance.now() - started) / 50,
    goalUs: 2,
    goalRatio: 50,
  };
}

if (require.main === module) console.log(JSON.stringify(benchLineFinding()));
