/*
 * Lints short code snippets with the project's own ESLint config and counts the reports of one
 * rule. Each case pairs a snippet with a file path, because the path decides which parts of the
 * config apply: the same hex colour is an error under `screens` but allowed in the theme and in
 * tests.
 */
import { ESLint } from 'eslint';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const RULE = 'no-restricted-syntax';

async function colourErrors(file: string, code: string): Promise<number> {
  // The config is handed over, not looked up: jest cannot run ESLint's own config import.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  // The probe file need not exist; the path only selects the config, and one text gives one
  // result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Reports of other rules are dropped, so a probe may break those without changing the count.
  return result.messages.filter((message) => message.ruleId === RULE).length;
}

describe('the colour lint rule', () => {
  it.each([
    [
      'a hex colour in a style',
      'screens/feed/Probe.tsx',
      "export const s = { color: '#FFFFFF' };",
      1,
    ],
    [
      'an rgba colour',
      'src/components/Probe.tsx',
      "export const s = { tint: 'rgba(0,0,0,0.5)' };",
      1,
    ],
    [
      'a colour word as a colour',
      'app/Probe.tsx',
      "export const s = { backgroundColor: 'white' };",
      1,
    ],
    ['a colour inside CSS text', 'platform/probe.web.ts', 'export const css = `color:#222;`;', 1],
    [
      'a colour word that is no colour value',
      'screens/feed/Probe.tsx',
      "export const word = 'white';",
      0,
    ],
    [
      'a role',
      'screens/feed/Probe.tsx',
      'export const s = { color: colors.text };\ndeclare const colors: { text: string };',
      0,
    ],
    ['the theme itself', 'theme/probe.ts', "export const white = '#FFFFFF';", 0],
    ['a test', 'screens/feed/Probe.test.tsx', "export const s = { color: '#FFFFFF' };", 0],
  ])('%s', async (_name, file, code, errors) => {
    expect(await colourErrors(file, code)).toBe(errors);
  });
});
