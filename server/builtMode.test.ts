/*
 * Writes chosen script texts into throwaway export folders and checks which mode readBuiltMode
 * reports for each. A recognised literal gives its mode and `void 0` counts as sample, while an
 * unknown mode, scripts that name none and a missing folder give undefined.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { readBuiltMode } from './builtMode';

const distWith = (files: Record<string, string>) => {
  // mkdtempSync adds a random suffix, so each case gets a folder of its own and cannot pick up a
  // script written by another.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quelbo-built-'));
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  for (const [name, text] of Object.entries(files))
    fs.writeFileSync(path.join(scripts, name), text);
  return dist;
};

describe('the mode a web build was made for', () => {
  it.each([
    ['a live build', { 'index-1.js': 'o({EXPO_PUBLIC_HOST_MODE:"live",X:1})' }, 'live'],
    ['a sample build', { 'index-1.js': 'o({EXPO_PUBLIC_HOST_MODE:"sample"})' }, 'sample'],
    ['a build with no mode set', { 'index-1.js': 'o({EXPO_PUBLIC_HOST_MODE:void 0})' }, 'sample'],
    [
      'the settings in a shared chunk',
      { '__common-2.js': 'EXPO_PUBLIC_HOST_MODE: "live"' },
      'live',
    ],
    ['a mode no host runs', { 'index-1.js': 'EXPO_PUBLIC_HOST_MODE:"staging"' }, undefined],
    ['scripts that do not say', { 'index-1.js': 'console.log(1)' }, undefined],
  ])('%s', (_name, files, expected) => {
    expect(readBuiltMode(distWith(files))).toBe(expected);
  });

  it('no build at all', () => {
    expect(readBuiltMode(path.join(os.tmpdir(), 'quelbo-no-such-dist'))).toBeUndefined();
  });
});
