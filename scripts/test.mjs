// `npm test`: every check in order, going on after a failure so each one reports.
// The last line printed is always "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { ensureDependencies, expoEnv, npx, root } from './deps.mjs';

const STEP_TIMEOUT_MS = 20 * 60 * 1000;
const TAIL_ON_SUCCESS = 25;
const TAIL_ON_FAILURE = 200;

const work = mkdtempSync(join(tmpdir(), 'quelbo-test-'));
const results = [];
let current;

const killGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};

// Steps run in their own process group; a stopped run takes the current one down with it,
// asking first so the journeys can close their browser.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    const child = current;
    if (child) killGroup(child, 'SIGTERM');
    setTimeout(() => {
      if (child) killGroup(child, 'SIGKILL');
      finish();
    }, 2000).unref();
  });
}

/** Runs a command; streams its output, or keeps it and shows the tail when `quiet`. */
function run(args, { env = process.env, quiet = true } = {}) {
  return new Promise((resolve) => {
    // Once stopped, no further step starts.
    if (stopping) return resolve({ ok: false, code: 1, lines: [] });
    const child = spawn(npx, args, {
      cwd: root,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    current = child;
    const lines = [];
    let partial = '';
    const take = (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      const text = partial + chunk.toString();
      const parts = text.split('\n');
      partial = parts.pop();
      lines.push(...parts);
      if (lines.length > 5000) lines.splice(0, lines.length - 5000);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), 5000).unref();
    }, STEP_TIMEOUT_MS);
    const finish = (code) => {
      clearTimeout(timer);
      if (current === child) current = undefined;
      if (partial) lines.push(partial);
      if (timedOut) lines.push(`Stopped after ${STEP_TIMEOUT_MS / 60000} minutes.`);
      resolve({ ok: code === 0 && !timedOut, code, lines });
    };
    child.on('error', (error) => {
      lines.push(error.message);
      finish(1);
    });
    child.on('close', finish);
  });
}

function show(lines, ok) {
  const keep = ok ? TAIL_ON_SUCCESS : TAIL_ON_FAILURE;
  if (lines.length > keep) console.log(`… (${lines.length - keep} earlier lines left out)`);
  console.log(lines.slice(-keep).join('\n'));
}

function heading(name) {
  console.log(`\n━━ ${name} ━━`);
  return Date.now();
}

function record(name, passed, failed, started, note = '') {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name, passed, failed });
  console.log(
    `${failed ? '✗' : '✓'} ${name}: ${passed} passed, ${failed} failed (${seconds} s)${note}`,
  );
}

/** A step that counts as one check. */
async function check(name, args, env) {
  const started = heading(name);
  const { ok, lines } = await run(args, { env });
  show(lines, ok);
  record(name, ok ? 1 : 0, ok ? 0 : 1, started);
}

/** A step that counts its own tests through a JSON report. */
async function counted(name, args, reportFile, readCounts, env) {
  const started = heading(name);
  const { ok, code, lines } = await run(args, { env, quiet: false });
  let counts;
  try {
    counts = readCounts(JSON.parse(readFileSync(reportFile, 'utf8')));
  } catch {
    counts = undefined;
  }
  if (!counts) {
    console.log(`No report was written; last output:`);
    show(lines, false);
    return record(name, 0, 1, started);
  }
  // A runner that fails without a failing test (a suite that cannot load) still fails the run.
  const extra = !ok && counts.failed === 0 ? 1 : 0;
  record(
    name,
    counts.passed,
    counts.failed + extra,
    started,
    extra ? ` (exited with ${code})` : '',
  );
}

let finished = false;
function finish() {
  if (finished) return;
  finished = true;
  if (stopping) results.push({ name: 'stopped', passed: 0, failed: 1 });
  rmSync(work, { recursive: true, force: true });
  const passed = results.reduce((sum, item) => sum + item.passed, 0);
  const failed = results.reduce((sum, item) => sum + item.failed, 0);
  console.log('\n━━ summary ━━');
  for (const item of results)
    console.log(
      `${item.failed ? '✗' : '✓'} ${item.name}: ${item.passed} passed, ${item.failed} failed`,
    );
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(stopping ? 130 : failed ? 1 : 0);
}

// The journeys run against the sample hosts, whatever the caller's settings.
const sampleEnv = Object.fromEntries(
  Object.entries(expoEnv()).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);
sampleEnv.EXPO_PUBLIC_HOST_MODE = 'sample';
// The journeys test the build this run makes, wherever the caller keeps another.
sampleEnv.DIST_DIR = join(root, 'dist');

async function main() {
  // Installing counts only when it fails: then nothing else can run.
  if (!ensureDependencies()) {
    record('dependencies', 0, 1, Date.now());
    return finish();
  }

  await check('typecheck', ['tsc', '--noEmit', '-p', '.']);
  await check('lint', ['eslint', '.']);
  await check('formatting', ['prettier', '--check', '.']);

  const jestReport = join(work, 'jest.json');
  await counted(
    'unit and component tests',
    ['jest', '--ci', '--json', '--outputFile', jestReport],
    jestReport,
    (report) => ({
      passed: report.numPassedTests,
      failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    }),
  );

  for (const platform of ['android', 'ios']) {
    await check(
      `${platform} bundle`,
      ['expo', 'export', '--platform', platform, '--output-dir', join(work, platform)],
      expoEnv(),
    );
  }
  await check(
    'web export',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    sampleEnv,
  );

  // The journeys need a browser: installed here when missing and allowed, else one clear failure.
  const browser = ensureChromium({ env: sampleEnv });
  if (browser.ok && browser.message) console.log(browser.message);
  if (!browser.ok) {
    const started = heading('browser journeys');
    console.log(browser.message);
    record('browser journeys', 0, 1, started);
    return finish();
  }
  const e2eReport = join(work, 'e2e.json');
  await counted(
    'browser journeys',
    ['tsx', 'e2e/run.ts', '--report', e2eReport],
    e2eReport,
    (report) => ({ passed: report.passed, failed: report.failed }),
    sampleEnv,
  );
  finish();
}

main().catch((error) => {
  console.error(error);
  results.push({ name: 'test runner', passed: 0, failed: 1 });
  finish();
});
