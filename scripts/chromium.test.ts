/*
 * Checks the search for a browser on real files in a temporary folder, and the install logic on a
 * fake machine where no package command really runs. The fake hands ensureChromium its own
 * environment, rights, package state and command runner, then records the commands and log lines.
 * Since the search runs both before and after an install, the fake's state has to change when a
 * command succeeds.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import {
  ensureChromium,
  findChromium,
  FONTS_MISSING_MESSAGE,
  MISSING_MESSAGE,
} from './chromium.mjs';

describe('findChromium', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'quelbo-chromium-'));
    writeFileSync(path.join(dir, 'chromium'), '#!/bin/sh\n');
    chmodSync(path.join(dir, 'chromium'), 0o755);
    // Written without execute permission, so it exists as a file but must still be refused.
    writeFileSync(path.join(dir, 'plain'), '');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Environments and expected paths are functions because the table is built while tests are being
  // collected, before beforeAll has given `dir` a value.
  it.each([
    ['on PATH', () => ({ PATH: `/nowhere:${dir}` }), () => path.join(dir, 'chromium')],
    ['not on PATH', () => ({ PATH: '/nowhere' }), () => undefined],
    ['no PATH at all', () => ({}), () => undefined],
    [
      'CHROMIUM_PATH wins over PATH',
      () => ({ PATH: '/usr/bin', CHROMIUM_PATH: path.join(dir, 'chromium') }),
      () => path.join(dir, 'chromium'),
    ],
    [
      'CHROMIUM_PATH that does not exist',
      () => ({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'missing') }),
      () => undefined,
    ],
    [
      'CHROMIUM_PATH that is not executable',
      () => ({ CHROMIUM_PATH: path.join(dir, 'plain') }),
      () => undefined,
    ],
    ['CHROMIUM_PATH that is a folder', () => ({ CHROMIUM_PATH: dir }), () => undefined],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env())).toBe(expected());
  });
});

type Step = { ok: boolean; output: string };

/** A machine without Chromium whose apt answers each command from `answers` in turn. */
function fakeMachine(
  rights: 'root' | 'sudo' | undefined,
  answers: boolean[],
  machine: { browser?: boolean; fonts?: string[] } = {},
) {
  // Shared by `executable` and `run`: a successful install flips it, so the second search finds
  // what the first did not.
  let installed = machine.browser ?? false;
  // Both font packages count as present unless a test says otherwise, which keeps them out of the
  // expected command.
  const fonts = new Set(machine.fonts ?? ['fonts-noto-core', 'fonts-noto-cjk']);
  const commands: string[] = [];
  const lines: string[] = [];
  const result = ensureChromium({
    env: { PATH: '/usr/bin' },
    executable: (file: string) => installed && file === '/usr/bin/chromium',
    installed: (name: string) => fonts.has(name),
    rights: () => rights,
    run: (args: string[]): Step => {
      commands.push(args.join(' '));
      // Takes one answer per command and shortens the caller's array; once the answers run out,
      // further commands fail.
      const ok = answers.shift() ?? false;
      // Looks for a whole argument equal to `chromium`, so a successful `update` installs nothing.
      if (ok && args.includes('chromium')) installed = true;
      if (ok) for (const name of args) if (name.startsWith('fonts-')) fonts.add(name);
      return { ok, output: ok ? '' : 'E: Unable to locate package chromium' };
    },
    log: (line: string) => lines.push(line),
  });
  return { result, commands, lines };
}

/**
 * Ends with the package name on purpose: fonts are appended after it, and the fonts-only case
 * swaps it for a font package.
 */
const INSTALL = 'apt-get -o DPkg::Lock::Timeout=300 install -y --no-install-recommends chromium';
const UPDATE = 'apt-get -o DPkg::Lock::Timeout=300 update';

describe('ensureChromium', () => {
  it('uses the browser and fonts that are there and installs nothing', () => {
    const run = jest.fn();
    // `rights` is not replaced here, since the function returns before asking for it when nothing
    // is missing.
    expect(
      ensureChromium({
        env: { PATH: '/usr/bin' },
        executable: () => true,
        installed: () => true,
        run,
        log: jest.fn(),
      }),
    ).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['root, first try works', 'root', [true], [INSTALL]],
    ['root, stale package lists', 'root', [false, true, true], [INSTALL, UPDATE, INSTALL]],
    [
      'passwordless sudo',
      'sudo',
      [true],
      [`sudo -n env DEBIAN_FRONTEND=noninteractive ${INSTALL}`],
    ],
  ] as const)('installs it: %s', (_name, rights, answers, expected) => {
    // The answers are copied because the fake consumes them and the table is read-only. With
    // false, true, true the first install fails, the refresh works and the second install
    // succeeds.
    const { result, commands, lines } = fakeMachine(rights, [...answers]);
    expect(result).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(commands).toEqual(expected);
    // One announcement covers the whole attempt, even when it takes three commands.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/installing/i);
  });

  it.each([
    [
      'the browser and no fonts: the fonts come with it',
      { fonts: [] },
      `${INSTALL} fonts-noto-core fonts-noto-cjk`,
    ],
    [
      'a browser without the CJK fonts: only those',
      { browser: true, fonts: ['fonts-noto-core'] },
      INSTALL.replace('chromium', 'fonts-noto-cjk'),
    ],
  ])('installs in one step %s', (_name, machine, command) => {
    // A single answer is enough, as browser and fonts go into one command; a second command would
    // fail and show up in `commands`.
    const { result, commands } = fakeMachine('root', [true], machine);
    expect(result).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(commands).toEqual([command]);
  });

  it.each([
    ['without the right to install', undefined, []],
    ['when their install fails', 'root' as const, [false, false]],
  ])('missing fonts %s leave the browser usable, and say so', (_name, rights, answers) => {
    // Without rights the function returns early. With rights, install and refresh both fail, yet
    // the second search still finds the browser, so the result stays ok and carries the fonts
    // message.
    const { result } = fakeMachine(rights, answers, { browser: true, fonts: [] });
    expect(result).toEqual({ ok: true, path: '/usr/bin/chromium', message: FONTS_MISSING_MESSAGE });
  });

  it.each([
    ['the refresh fails', [false, false], [INSTALL, UPDATE]],
    ['the second try fails', [false, true, false], [INSTALL, UPDATE, INSTALL]],
  ])('reports a failed install with the instruction: %s', (_name, answers, expected) => {
    // A failed refresh ends the attempt with no second install, hence two commands in the first
    // case and three in the other.
    const { result, commands } = fakeMachine('root', answers);
    expect(commands).toEqual(expected);
    expect(result.ok).toBe(false);
    expect(result.message).toContain('Unable to locate package chromium');
    expect(result.message).toContain(MISSING_MESSAGE);
  });

  it('without the right to install, only says what to do', () => {
    const { result, commands, lines } = fakeMachine(undefined, []);
    // Rights are settled before the announcement, so neither a command nor a log line may appear.
    expect(result).toEqual({ ok: false, message: MISSING_MESSAGE });
    expect(commands).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('a wrong CHROMIUM_PATH is named, and no package is installed for it', () => {
    const run = jest.fn();
    // Root rights are given to show that the refusal does not depend on them: the wrong path is
    // returned before fonts or rights are looked at.
    const result = ensureChromium({
      env: { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/none/chromium' },
      executable: () => false,
      rights: () => 'root',
      run,
      log: jest.fn(),
    });
    expect(result.ok).toBe(false);
    expect(result.message).toContain('/opt/none/chromium');
    expect(result.message).toContain(MISSING_MESSAGE);
    expect(run).not.toHaveBeenCalled();
  });
});
