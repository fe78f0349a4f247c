// `npm run bench`: the speed and size figures, printed and kept in bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { benchColdStart } from './coldStart';
import { benchLineFinding } from './lineFinding';
import { benchWordTap } from './wordTap';

const round = (value: unknown) =>
  typeof value === 'number' ? Math.round(value * 100) / 100 : value;
const rounded = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, round(value)]));

// The store benchmark runs in its own process, with the device store swapped for memory.
function storeWrite(): Record<string, unknown> {
  const result = spawnSync(
    'npx',
    [
      'tsx',
      '--tsconfig',
      path.join(__dirname, 'tsconfig.json'),
      path.join(__dirname, 'storeWrite.ts'),
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`store benchmark failed:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}');
}

async function main() {
  const results = {
    storeWrite: rounded(storeWrite()),
    coldStart: rounded(await benchColdStart()),
    lineFinding: rounded(benchLineFinding()),
    wordTap: rounded(await benchWordTap()),
  };
  console.log(JSON.stringify(results, null, 2));
  const dir = path.join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'latest.json'), JSON.stringify(results, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
