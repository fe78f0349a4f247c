// Makes sure the browser journeys have a Chromium: found on PATH or at CHROMIUM_PATH, or else
// Debian's package installed when this user may install packages; with it Debian's Noto fonts,
// so that every script the app shows (Japanese, Chinese, Korean, Devanagari, Hebrew, Arabic
// and Urdu's Nastaliq) is drawn in the journeys and their screenshots.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const MISSING_MESSAGE =
  'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH';

const INSTALL_TIMEOUT_MS = 10 * 60 * 1000;
// A fresh machine may still be busy with its own updates: apt waits this long for the lock.
const LOCK_WAIT = ['-o', 'DPkg::Lock::Timeout=300'];
const INSTALL = ['apt-get', ...LOCK_WAIT, 'install', '-y', '--no-install-recommends'];
// Core holds Devanagari, Hebrew, Arabic and Noto Nastaliq Urdu; CJK the Han, kana and Hangul.
export const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-cjk'];
export const FONTS_MISSING_MESSAGE = `Some scripts will show as boxes: install ${FONT_PACKAGES.join(' ')}`;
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

/** Whether a Debian package is installed; without dpkg there is nothing to ask, so yes. */
function isInstalled(name) {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  if (result.error) return true;
  return result.status === 0 && result.stdout.includes('install ok installed');
}

const defaults = {
  env: process.env,
  executable: isExecutable,
  installed: isInstalled,
  rights: installRights,
  run: runQuiet,
  log: (line) => console.log(line),
};

/**
 * Gives `{ ok: true, path }` once a Chromium is there, installing it (and the fonts) when it
 * may; otherwise `{ ok: false, message }` with what the user has to do. Fonts that could not be
 * installed leave the browser usable: `{ ok: true, path, message }` says what is missing.
 * @param {Partial<{
 *   env: Record<string, string | undefined>;
 *   executable: (file: string) => boolean;
 *   installed: (name: string) => boolean;
 *   rights: (env: Record<string, string | undefined>) => 'root' | 'sudo' | undefined;
 *   run: (args: string[], env: Record<string, string | undefined>) => { ok: boolean; output: string };
 *   log: (line: string) => void;
 * }>} [overrides]
 * @returns {{ ok: true; path: string; message?: string } | { ok: false; message: string; path?: undefined }}
 */
export function ensureChromium(overrides = {}) {
  const { env, executable, installed, rights, run, log } = { ...defaults, ...overrides };
  const found = findChromium(env, executable);
  // An explicit path that is wrong is the user's to fix; a package would not be used.
  if (!found && env.CHROMIUM_PATH) {
    return {
      ok: false,
      message: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not a program. ${MISSING_MESSAGE}`,
    };
  }
  const fonts = FONT_PACKAGES.filter((name) => !installed(name));
  if (found && fonts.length === 0) return { ok: true, path: found };
  const as = rights(env);
  if (!as) {
    return found
      ? { ok: true, path: found, message: FONTS_MISSING_MESSAGE }
      : { ok: false, message: MISSING_MESSAGE };
  }

  const packages = [...(found ? [] : ['chromium']), ...fonts];
  log(`Installing Debian's ${packages.join(' ')} for the browser journeys (apt-get install)…`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const privileged = (args) =>
    as === 'root' ? args : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', ...args];
  const install = [...INSTALL, ...packages];
  // The package lists may be stale: refresh them only when the first try fails.
  let step = run(privileged(install), aptEnv);
  if (!step.ok) {
    step = run(privileged(UPDATE), aptEnv);
    if (step.ok) step = run(privileged(install), aptEnv);
  }
  const browser = findChromium(env, executable);
  if (!browser) {
    return {
      ok: false,
      message: `Installing chromium failed:\n${step.output}\n${MISSING_MESSAGE}`,
    };
  }
  return step.ok
    ? { ok: true, path: browser }
    : { ok: true, path: browser, message: FONTS_MISSING_MESSAGE };
}
