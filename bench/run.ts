// `npm run bench`: the speed and size figures, printed and kept in bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { benchAutoSentences } from './autoSentences';
import { benchColdStart } from './coldStart';
import { benchHostileParse } from './hostileParse';
import { benchJson3Parse } from './json3Parse';
import { benchLineTranslations } from './lineTranslations';
import { benchVocabulary } from './vocabulary';
import { benchFeedRender } from './feedRender';
import { benchLineFinding } from './lineFinding';
import { benchReview } from './review';
import { benchWordTap } from './wordTap';
import { benchWordTokens } from './wordTokens';

const round = (value: unknown) =>
  typeof value === 'number' ? Math.round(value * 100) / 100 : value;
/**
 * Rounds the top level only; a nested record passes through as it is.
 */
const rounded = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, round(value)]));

// The store benchmarks (the feed refresh among them) run in their own process, with the device
// store swapped for memory.
function storeBench(file: string): Record<string, unknown> {
  // Blocks until the child ends, so no other benchmark of this run competes with it.
  const result = spawnSync(
    'npx',
    ['tsx', '--tsconfig', path.join(__dirname, 'tsconfig.json'), path.join(__dirname, file)],
    { encoding: 'utf8' },
  );
  // The status is null when the child was killed by a signal or never started, so anything but 0
  // counts as a failure.
  if (result.status !== 0) throw new Error(`${file} failed:\n${result.stderr}`);
  // Only the last line is read, so a benchmark may print other text before its one line of JSON;
  // printing nothing at all makes the parse throw.
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}');
}

async function main() {
  // The fields are evaluated from top to bottom and each await finishes before the next begins, so
  // the benchmarks run one at a time. If one throws, no results are written and an earlier
  // latest.json stays as it was.
  const results = {
    storeWrite: rounded(storeBench('storeWrite.ts')),
    storeScale: rounded(storeBench('storeScale.ts')),
    json3Parse: rounded(benchJson3Parse()),
    autoSentences: rounded(benchAutoSentences()),
    lineTranslations: await benchLineTranslations(),
    hostileParse: rounded(benchHostileParse()),
    lineFinding: rounded(benchLineFinding()),
    coldStart: rounded(await benchColdStart()),
    feedRefresh: rounded(storeBench('feedRefresh.ts')),
    feedRender: rounded(await benchFeedRender()),
    vocabulary: await benchVocabulary(),
    wordTap: rounded(await benchWordTap()),
    wordTokens: rounded(await benchWordTokens()),
    wordTapWith10000Saved: rounded(await benchWordTap(10_000)),
    learnWords: storeBench('learnWords.ts'),
    review: rounded(await benchReview()),
  };
  console.log(JSON.stringify(results, null, 2));
  const dir = path.join(__dirname, 'results');
  // With recursive set, a folder that already exists is no error.
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'latest.json'), JSON.stringify(results, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
