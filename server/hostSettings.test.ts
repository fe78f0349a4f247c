/*
 * Checks how the web host's settings are read, first by calling readHostSettings directly and then
 * by running the start script in a child process. The direct cases pass plain objects, so the real
 * environment plays no part in their PORT or HOST. The child-process cases expect a bad setting to
 * end the run with status 1 and a readable message before any export begins.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { readHostSettings } from './hostSettings';

const root = path.resolve(__dirname, '..');

describe('readHostSettings', () => {
  it('takes the defaults when nothing is set', () => {
    expect(readHostSettings({})).toEqual({
      ok: true,
      settings: {
        port: 8090,
        host: '127.0.0.1',
        distDir: path.resolve('dist'),
        upstreamTimeoutMs: 15_000,
        maxAnswerBytes: 5 * 1024 * 1024,
      },
    });
  });

  it.each([
    ['the highest port', { PORT: '65535' }, { port: 65535 }],
    ['every address', { HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    ['an IPv6 address', { HOST: '::1' }, { host: '::1' }],
    ['a host name', { HOST: 'localhost' }, { host: 'localhost' }],
    ['a limit', { MAX_ANSWER_BYTES: '1024' }, { maxAnswerBytes: 1024 }],
  ])('accepts %s', (_name, env, expected) => {
    const read = readHostSettings(env);
    // A refused value makes this expression false, which matches no expected object, so a wrong
    // refusal fails here as well. Settings the case does not name are left unchecked.
    expect(read.ok && read.settings).toMatchObject(expected);
  });

  it.each([
    ['a port beyond 65535', { PORT: '70000' }, 'PORT must be a whole number from 1 to 65535.'],
    ['port 0', { PORT: '0' }, 'PORT must be a whole number from 1 to 65535.'],
    ['a port with a fraction', { PORT: '80.5' }, 'PORT must be a whole number from 1 to 65535.'],
    ['a word for a port', { PORT: 'http' }, 'PORT must be a whole number from 1 to 65535.'],
    [
      'a zero timeout',
      { UPSTREAM_TIMEOUT_MS: '0' },
      'UPSTREAM_TIMEOUT_MS must be a positive whole number.',
    ],
    [
      'a negative limit',
      { MAX_ANSWER_BYTES: '-1' },
      'MAX_ANSWER_BYTES must be a positive whole number.',
    ],
    [
      'an address with a scheme',
      { HOST: 'http://x' },
      'HOST must be a host name or an IP address.',
    ],
    ['an address with a blank', { HOST: 'my host' }, 'HOST must be a host name or an IP address.'],
  ])('refuses %s', (_name, env, problem) => {
    // Comparing the whole result also proves that one bad value yields exactly one problem line.
    expect(readHostSettings(env)).toEqual({ ok: false, problems: [problem] });
  });

  it('names every bad setting at once', () => {
    const read = readHostSettings({ PORT: '-3', HOST: 'a/b' });
    // A read that wrongly succeeds gives an empty list here and so fails the length check.
    expect(read.ok ? [] : read.problems).toHaveLength(2);
  });
});

// The start script checks everything before the long web export.
describe('npm start with a bad setting', () => {
  let dir: string;
  let standIn: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelbo-start-'));
    standIn = path.join(dir, 'install.js');
    fs.writeFileSync(standIn, 'process.exit(0);\n');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a port out of range', { PORT: '70000' }, 'PORT must be a whole number from 1 to 65535.'],
    ['a mistyped host mode', { EXPO_PUBLIC_HOST_MODE: 'Live' }, 'EXPO_PUBLIC_HOST_MODE must be'],
  ])(
    'stops at once on %s, in one line',
    (_name, env, message) => {
      // spawnSync blocks the test process, so the 40-second limit of the test itself could not
      // interrupt a hang. The 30-second timeout kills the child instead, which leaves its status
      // null and fails the first check below.
      const run = spawnSync(process.execPath, ['scripts/run.mjs'], {
        cwd: root,
        // A stand-in install step: a lockfile newer than the tree must not make a test install.
        env: { ...process.env, QUELBO_INSTALL_STEP: standIn, ...env },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stdout).not.toContain('Exporting');
      expect(run.stderr).toContain(message);
      // Indented lines starting with "at" are a stack trace; none may appear, so the error has to
      // be reported as a message and not thrown uncaught.
      expect(run.stderr).not.toMatch(/\n\s+at /);
    },
    40_000,
  );
});
