// Browser journeys against the web build and the sample hosts.
// Usage: tsx e2e/run.ts [name filter…] [--report file.json]
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from './browser';
import { startSampleHost } from './sampleHost';
import { createHelpers, registeredJourneys, type Journey } from './harness';

/**
 * `__dirname` is the `e2e` folder, so this is the repo root, and the screenshot paths in the
 * failure list are printed relative to it.
 */
const root = path.resolve(__dirname, '..');
/**
 * An empty `DIST_DIR` counts as unset because of `||`. A relative one resolves against the working
 * directory, not against `root`.
 */
const distDir = path.resolve(process.env.DIST_DIR || path.join(root, 'dist'));
const artifactsDir = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT_MS = 90_000;

function parseArgs(argv: string[]) {
  const filters: string[] = [];
  let report: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    // `++i` steps over the file name so that it isn't taken for a filter: `Cache --report
    // out.json` gives filters `['cache']` and report `out.json`. A trailing `--report` leaves
    // `report` undefined, and no file is written.
    if (argv[i] === '--report') report = argv[++i];
    else filters.push(argv[i].toLowerCase());
  }
  return { filters, report };
}

/** Loads every journey file; a filter matches a journey's name or its file name. */
async function loadJourneys(filters: string[]): Promise<Journey[]> {
  const folder = path.join(__dirname, 'journeys');
  const chosen: Journey[] = [];
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort()) {
    // Importing a journey file registers its journeys as a side effect, so the count taken before
    // the import marks where this file's own entries begin.
    const before = registeredJourneys().length;
    await import(path.join(folder, file));
    for (const item of registeredJourneys().slice(before)) {
      const haystack = `${file} ${item.name}`.toLowerCase();
      // One matching filter is enough, and both sides are in lower case: `webhost` picks every
      // journey of `webHost.journey.ts`. Without filters everything is chosen.
      if (!filters.length || filters.some((filter) => haystack.includes(filter))) chosen.push(item);
    }
  }
  return chosen;
}

/**
 * Losing the race does not cancel `promise`; a journey that timed out goes on until `runJourney`
 * closes its context. `unref` keeps the leftover timer of a finished journey from holding the
 * process open.
 */
const withTimeout = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(
        () => reject(new Error(`the journey took longer than ${ms / 1000} s`)),
        ms,
      ).unref(),
    ),
  ]);

/** Runs one journey in a fresh context; gives the problems seen, empty when it passed. */
async function runJourney(browser: Browser, item: Journey, baseUrl: string): Promise<string[]> {
  // Shared by the route guard, the page error listener and the catch below; a single entry fails
  // the journey, even if its own steps all passed.
  const problems: string[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(10_000);
  // Every request must stay on this machine; anything else is stopped and counted.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    problems.push(`request left 127.0.0.1: ${url.href}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // Console errors alone don't fail a journey; they are added to the list only when something else
  // did.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  try {
    await withTimeout(
      item.run({ page, context, baseUrl, helpers: createHelpers(page, context, baseUrl) }),
      JOURNEY_TIMEOUT_MS,
    );
  } catch (error) {
    // Put first, so the journey's own failure is read before the page errors and stopped requests
    // that were noted while it ran.
    problems.unshift(error instanceof Error ? error.message : String(error));
  }
  if (problems.length) {
    mkdirSync(artifactsDir, { recursive: true });
    const shot = path.join(artifactsDir, item.name.replace(/[^\w-]+/g, '_') + '.png');
    // This has to come before `context.close()`, which takes the page away. A screenshot that
    // fails is ignored, so it can't hide the problems already found.
    await page.screenshot({ path: shot, fullPage: true }).then(
      () => problems.push(`screenshot: ${path.relative(root, shot)}`),
      () => undefined,
    );
    if (consoleErrors.length)
      problems.push(...consoleErrors.slice(0, 5).map((text) => `console: ${text}`));
  }
  await context.close();
  return problems;
}

async function main(): Promise<number> {
  const { filters, report } = parseArgs(process.argv.slice(2));
  // Gives the exit code as well as writing the counts, so each early return below still leaves a
  // report.
  const writeReport = (passed: number, failed: number) => {
    if (report) writeFileSync(report, JSON.stringify({ passed, failed }));
    console.log(`${passed} passed, ${failed} failed`);
    return failed ? 1 : 0;
  };
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.log(
      '✗ dist/index.html is missing: run npx expo export --platform web --output-dir dist',
    );
    return writeReport(0, 1);
  }
  // Screenshots of an earlier run's failures would only mislead.
  rmSync(artifactsDir, { recursive: true, force: true });
  const journeys = await loadJourneys(filters);
  // A filter that matches nothing counts as one failure; otherwise a mistyped name would end as a
  // successful run.
  if (!journeys.length) {
    console.log(`✗ no journey matches ${filters.join(', ')}`);
    return writeReport(0, 1);
  }

  const host = await startSampleHost(distDir);
  const { baseUrl } = host;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium();
    for (const item of journeys) {
      const started = Date.now();
      const problems = await runJourney(browser, item, baseUrl);
      const ms = Date.now() - started;
      if (problems.length) {
        failed++;
        console.log(`✗ ${item.name} (${ms} ms)`);
        for (const problem of problems) console.log(`    ${problem}`);
      } else {
        passed++;
        console.log(`✓ ${item.name} (${ms} ms)`);
      }
    }
  } catch (error) {
    console.log(`✗ the browser could not run: ${error instanceof Error ? error.message : error}`);
    // Journeys that never got a result count as failed. With 10 chosen, 6 passed and 1 failed when
    // the browser broke, 3 are added, giving 6 passed and 4 failed.
    failed += journeys.length - passed - failed;
  } finally {
    // `browser` is still undefined when the launch itself threw; the host is running by then and
    // has to be stopped either way.
    await browser?.close();
    host.stop();
  }
  return writeReport(passed, failed);
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
