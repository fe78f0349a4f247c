/*
 * Lints short made-up sources under chosen file paths and checks which imports the project's
 * ESLint setup refuses. The path given to a probe decides which config blocks apply and where
 * relative imports start, so no probe file has to exist, but the modules they import do. The layer
 * cases go through `layerErrors`, which keeps only import path errors; the kit cases read the raw
 * messages.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The project's own lint setup, applied to small files that exist only in memory.
const config = require('./eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so the rules come from
 * `overrideConfig` alone.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

// Unresolved imports count too: a probe of a file that moved away must not pass unnoticed.
const RULES = ['import/no-restricted-paths', 'import/no-unresolved'];

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(__dirname, file) });
  // Other rules may complain about the tiny probes; those messages are dropped so that they can't
  // decide a layer test. `ruleId` is null for messages that belong to no rule, such as a parse
  // error.
  return result.messages
    .filter((m) => m.ruleId !== null && RULES.includes(m.ruleId))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Exporting the namespace makes the import a used one, whatever the target module happens to
 * export.
 */
const use = (from: string) => `import * as probe from '${from}';\nexport const used = probe;`;

describe('layer rules', () => {
  it.each([
    ['a client reaching a screen', 'services/probe.ts', '@/screens/feed/VideoFeedScreen'],
    ['a client reaching the kit', 'services/probe.ts', '@/src/components'],
    ['a client reaching a store', 'services/probe.ts', '@/app/stores'],
    ['the model reaching a store', 'model/probe.ts', '@/app/stores'],
    ['the model reaching a client', 'model/probe.ts', '@/services/translate'],
    ['a platform twin reaching the kit', 'platform/probe.tsx', '@/src/components/Block'],
    ['the theme reaching the kit', 'theme/probe.ts', '@/src/components'],
    ['the theme reaching config', 'theme/probe.ts', '@/config'],
    ['config reaching a screen', 'config/probe.ts', '@/screens/setting'],
    ['the kit reaching a store', 'src/components/Probe.tsx', '@/app/views'],
    ['the kit reaching a screen', 'src/components/Probe.tsx', '@/screens/feed'],
    [
      'a screen reaching into another',
      'screens/channels/Probe.tsx',
      '@/screens/feed/ChannelVideosRow',
    ],
    ['a relative path into another screen', 'screens/video/Probe.tsx', '../dictionary/PageSpinner'],
  ])('refuses %s', async (_name, file, from) => {
    const errors = await layerErrors(file, use(from));
    expect(errors).not.toEqual([]);
    // A list that isn't empty is not proof enough: an import that can't be resolved would fill it
    // too. Each error must come from the zones, so a moved target makes the case fail.
    expect(errors.every((e) => e.startsWith('import/no-restricted-paths'))).toBe(true);
  });

  // The entry module case passes through the `except` for `./index.ts` in the zones, and the test
  // file case because the config ignores `*.test` files for that rule. An empty list also proves
  // that the imported module was found.
  it.each([
    [
      'a screen using another through its entry module',
      'screens/video/Probe.tsx',
      '@/screens/dictionary',
    ],
    ['a screen using its own files', 'screens/feed/Probe.tsx', './ChannelVideosRow'],
    ['a screen using stores, model, clients and kit', 'screens/feed/Probe.tsx', '@/app/stores'],
    ['the shell loading a screen file', 'app/Probe.tsx', '@/screens/video/VideoScreen'],
    ['a client using the platform and model', 'services/probe.ts', '@/platform/http'],
    ['the model using config', 'model/probe.ts', '@/config'],
    ['a platform twin drawing with the theme', 'platform/probe.tsx', '@/theme'],
    ['a test setting up across layers', 'services/probe.test.ts', '@/app/stores'],
  ])('allows %s', async (_name, file, from) => {
    expect(await layerErrors(file, use(from))).toEqual([]);
  });
});

describe('kit pieces', () => {
  it.each([
    ['the toolkit tab view', 'react-native-tab-view'],
    ['the raw text', 'react-native'],
  ])('a screen drawing with %s is refused', async (_name, from) => {
    // The config bars the whole tab view package but only `Text` and `TextInput` of
    // `react-native`, so that probe names `Text`.
    const source =
      from === 'react-native'
        ? `import { Text } from 'react-native';\nexport const used = Text;`
        : use(from);
    // `layerErrors` would filter out `no-restricted-imports`, so the linter is called directly
    // here. The path under `screens/` is what brings the kit rule into force.
    const [result] = await eslint.lintText(`${source}\n`, {
      filePath: path.join(__dirname, 'screens/feed/Probe.tsx'),
    });
    expect(result.messages.map((m) => m.ruleId)).toContain('no-restricted-imports');
  });
});
