// Writes platform/playerRateScript.ts: the app's own `nearestRate`, compiled to plain script
// text for the phone's player page, so the page and the app choose rates by one function.
// Run with `npx tsx scripts/playerRateScript.ts` after changing platform/playerRate.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..');
export const RATE_SOURCE = join(root, 'platform/playerRate.ts');
export const RATE_SCRIPT = join(root, 'platform/playerRateScript.ts');

/** The function as script text a web view runs: types gone, no module around it. */
export function rateScriptFrom(source: string): string {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2015, module: ts.ModuleKind.ESNext },
  });
  return outputText.replace(/^export function /m, 'function ').trim();
}

/** The module that carries the script text. */
export function rateScriptModule(source: string): string {
  return [
    '// Made by scripts/playerRateScript.ts from playerRate.ts; change that file, not this one.',
    `export const NEAREST_RATE_SCRIPT = ${JSON.stringify(rateScriptFrom(source))};`,
    '',
  ].join('\n');
}

async function main() {
  // Loaded here only: the formatter cannot be loaded inside the test runner.
  const { format, resolveConfig } = await import('prettier');
  const text = rateScriptModule(readFileSync(RATE_SOURCE, 'utf8'));
  const options = (await resolveConfig(RATE_SCRIPT)) ?? {};
  writeFileSync(RATE_SCRIPT, await format(text, { ...options, filepath: RATE_SCRIPT }));
  console.log(`wrote ${RATE_SCRIPT}`);
}

if (require.main === module) void main();
