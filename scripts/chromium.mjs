// Makes sure the browser journeys have a Chromium: found on PATH or at CHROMIUM_PATH, or else
// Debian's package installed when this user may install packages.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const MISSING_MESSAGE =
  'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH';

const INSTALL_TIMEOUT_MS = 10 * 60 * 1000;
// A fresh machine may still be busy with its own updates: apt waits this long for the lock.
const LOCK_WAIT = ['-o', 'DPkg::Lock::Timeout=300'];
const INSTALL = ['apt-get', ...LOCK_WAIT, 'install', '-y', '--no-install-recommends', 'chromium'];
const UPDATE = ['apt-get', ...LOCK_WAIT, 'update'];

export function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to use: CHROMIUM_PATH when set, else `chromium` on PATH; undefined if neither.
 * @param {Record<string, string | undefined>} [env]
 * @param {(file: string) => boolean} [executable]
 */
export function findChromium(env = process.env, executable = isExecutable) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  return undefined;
}

/** Runs a command quietly; gives whether it succeeded and the tail of what it printed. */
function runQuiet(args, env) {
  const result = spawnSync(args[0], args.slice(1), {
    env,
    encoding: 'utf8',
    timeout: INSTALL_TIMEOUT_MS,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`;
  return { ok: result.status === 0, output: output.trim().split('\n').slice(-20).join('\n') };
}

/** "root" when already root, "sudo" with passwordless sudo, else undefined. */
function installRights(env) {
  if (process.getuid?.() === 0) return 'root';
  return runQuiet(['sudo', '-n', 'true'], env).ok ? 'sudo' : undefined;
}

const defaults = {
  env: process.env,
  executable: isExecutable,
  rights: installRights,
  run: runQuiet,
  log: (line) => console.log(line),
};

/**
 * Gives `{ ok: true, path }` once a Chromium is there, installing it when it may;
 * otherwise `{ ok: false, message }` with what the user has to do.
 * @param {Partial<{
 *   env: Record<string, string | undefined>;
 *   executable: (file: string) => boolean;
 *   rights: (env: Record<string, string | undefined>) => 'root' | 'sudo' | undefined;
 *   run: (args: string[], env: Record<string, string | undefined>) => { ok: boolean; output: string };
 *   log: (line: string) => void;
 * }>} [overrides]
 * @returns {{ ok: true; path: string; message?: undefined } | { ok: false; message: string; path?: undefined }}
 */
export function ensureChromium(overrides = {}) {
  const { env, executable, rights, run, log } = { ...defaults, ...overrides };
  const found = findChromium(env, executable);
  if (found) return { ok: true, path: found };
  // An explicit path that is wrong is the user's to fix; a package would not be used.
  if (env.CHROMIUM_PATH) {
    return {
      ok: false,
      message: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not a program. ${MISSING_MESSAGE}`,
    };
  }
  const as = rights(env);
  if (!as) return { ok: false, message: MISSING_MESSAGE };

  log("Chromium was not found: installing Debian's chromium package (apt-get install chromium)…");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const privileged = (args) =>
    as === 'root' ? args : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...args];
  // The package lists may be stale: refresh them only when the first try fails.
  let step = run(privileged(INSTALL), aptEnv);
  if (!step.ok) {
    step = run(privileged(UPDATE), aptEnv);
    if (step.ok) step = run(privileged(INSTALL), aptEnv);
  }
  const installed = findChromium(env, executable);
  if (step.ok && installed) return { ok: true, path: installed };
  return {
    ok: false,
    message: `Installing chromium failed:\n${step.output}\n${MISSING_MESSAGE}`,
  };
}
