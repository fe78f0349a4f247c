// Two production builds in a row with different settings share one bundler cache: the second
// must carry its own settings, not the first one's.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'quelbo-metro-'));
  fs.writeFileSync(
    path.join(work, 'entry.js'),
    'globalThis.built = [process.env.EXPO_PUBLIC_HOST_MODE, process.env.EXPO_PUBLIC_YOUTUBE_API_KEY];\n',
  );
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

// Each build in a process of its own, as each `expo export` is, with the cache in `work`.
const BUILD = `
const [root, work, out] = process.argv.slice(1);
const Metro = require(root + '/node_modules/metro');
const { FileStore } = require(root + '/node_modules/metro-cache');
(async () => {
  const loaded = await Metro.loadConfig({ cwd: root, config: root + '/metro.config.js' });
  const config = Metro.mergeConfig(loaded, {
    cacheStores: [new FileStore({ root: work + '/cache' })],
    watchFolders: [...loaded.watchFolders, work],
    reporter: { update() {} },
  });
  await Metro.runBuild(config, { entry: work + '/entry.js', platform: 'web', dev: false, minify: false, out });
  process.exit(0);
})().catch((error) => { console.error(error); process.exit(1); });
`;

function build(name: string, settings: Record<string, string>): string {
  const out = path.join(work, `${name}.js`);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync(process.execPath, ['-e', BUILD, root, work, out], {
    cwd: root,
    env: { ...env, ...settings, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return fs.readFileSync(out, 'utf8');
}

const builtValues = (bundle: string) =>
  /globalThis\.built = \[([^\]]*)\]/.exec(bundle)?.[1].replace(/\s+/g, '');

it('a build after one with other settings carries its own', () => {
  expect(
    builtValues(
      build('live', { EXPO_PUBLIC_HOST_MODE: 'live', EXPO_PUBLIC_YOUTUBE_API_KEY: 'K1' }),
    ),
  ).toBe('"live","K1"');
  expect(builtValues(build('sample', { EXPO_PUBLIC_HOST_MODE: 'sample' }))).toBe(
    '"sample",undefined',
  );
  // The same settings again use what is cached, and still give the same bundle.
  expect(
    builtValues(
      build('again', { EXPO_PUBLIC_HOST_MODE: 'live', EXPO_PUBLIC_YOUTUBE_API_KEY: 'K1' }),
    ),
  ).toBe('"live","K1"');
}, 60_000);
