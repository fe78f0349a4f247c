/*
 * Tests when dependencies get installed, using a temporary checkout whose file times are set by
 * hand. A small Node script takes the place of npm and leaves a file behind, so each case can tell
 * whether the install step ran and in which folder. Within a test, the tree and the script must be
 * written before ensureDependencies is called.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { ensureDependencies, needsInstall } from './deps.mjs';

// A checkout in a temporary folder, and a stand-in install step that only notes it was run.
let dir: string;
let ranFile: string;
let standIn: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quelbo-deps-'));
  ranFile = path.join(dir, 'installed-by-stand-in');
  standIn = path.join(dir, 'install.js');
  writeFileSync(path.join(dir, 'package-lock.json'), '{}');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the note before exiting, so a failing step still shows that it ran.
 */
function standInThat(exitCode: number) {
  writeFileSync(
    standIn,
    `require('fs').writeFileSync(${JSON.stringify(ranFile)}, process.cwd());\nprocess.exit(${exitCode});\n`,
  );
}

function tree(state: 'missing' | 'older' | 'newer') {
  if (state === 'missing') return;
  mkdirSync(path.join(dir, 'node_modules'));
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  writeFileSync(marker, '{}');
  const lock = new Date('2026-01-02T00:00:00Z');
  // One minute either side of the lockfile's time. Setting both times explicitly keeps the
  // comparison independent of how fast the files were written.
  const installed = new Date(lock.getTime() + (state === 'newer' ? 60_000 : -60_000));
  utimesSync(path.join(dir, 'package-lock.json'), lock, lock);
  utimesSync(marker, installed, installed);
}

/**
 * No note means the step did not run, given as undefined.
 */
const ran = () => {
  try {
    return readFileSync(ranFile, 'utf8');
  } catch {
    return undefined;
  }
};

describe('ensureDependencies', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'missing' | 'older' | 'newer', number, boolean, boolean]>([
    ['no installed tree', 'missing', 0, true, true],
    ['a tree older than the lock', 'older', 0, true, true],
    ['a tree newer than the lock', 'newer', 0, false, true],
    ['an install step that fails', 'missing', 1, true, false],
  ])('with %s', (_name, state, exitCode, installs, ok) => {
    tree(state);
    standInThat(exitCode);
    expect(needsInstall(dir)).toBe(installs);
    const env = { ...process.env, QUELBO_INSTALL_STEP: standIn };
    expect(ensureDependencies({ dir, env })).toBe(ok);
    // The stand-in runs in the checkout it installs for, and only when an install is due.
    expect(ran()).toBe(installs ? dir : undefined);
  });
});
