// Shared by the start and test scripts, which must work before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/* global __dirname */
// Under the test runner this file is compiled to CommonJS, where only __dirname is known.
const here = import.meta?.url ? dirname(fileURLToPath(import.meta.url)) : __dirname;
export const root = dirname(here);
export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * The install step. `QUELBO_INSTALL_STEP` names a Node script run in its place: tests give a
 * stand-in there, so a test never installs or removes packages.
 */
function installStep(dir, env) {
  const standIn = env.QUELBO_INSTALL_STEP?.trim();
  const [command, args] = standIn
    ? [process.execPath, [standIn]]
    : [npm, ['ci', '--no-audit', '--no-fund']];
  return spawnSync(command, args, { cwd: dir, stdio: 'inherit', env }).status === 0;
}

/** Whether the installed tree is missing or older than the lockfile. */
export function needsInstall(dir = root) {
  // npm writes this file on every install; its age is the age of the tree.
  const installed = join(dir, 'node_modules', '.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
}

/** Installs the locked dependencies when they are missing or older than the lockfile. */
export function ensureDependencies({ dir = root, env = process.env } = {}) {
  if (!needsInstall(dir)) return true;
  console.log('Installing dependencies (npm ci)…');
  if (installStep(dir, env)) return true;
  console.error('npm ci failed; see the output above.');
  return false;
}

/** Environment for Expo CLI runs: no network checks, no telemetry. */
export const expoEnv = (extra = {}) => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  ...extra,
});
