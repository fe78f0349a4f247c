// `npm start`: install if needed, export the web build, serve it with the sample hosts.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, expoEnv, npx, root } from './deps.mjs';

if (!ensureDependencies()) process.exit(1);

// Bad settings stop here, before a long export; a mistyped mode is one of them.
const checked = spawnSync(npx, ['tsx', 'server/main.ts', '--check'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
if (checked.status !== 0) process.exit(1);
const mode = process.env.EXPO_PUBLIC_HOST_MODE?.trim() || 'sample';
const env = { ...process.env, EXPO_PUBLIC_HOST_MODE: mode };

console.log('Exporting the web build…');
const exported = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: expoEnv({ EXPO_PUBLIC_HOST_MODE: mode }),
});
if (exported.status !== 0) {
  console.error('The web export failed; see the output above.');
  process.exit(exported.status || 1);
}

// tsx passes stop signals on to the server, so a supervisor's SIGTERM ends it cleanly.
const tsx = join(root, 'node_modules', '.bin', 'tsx');
// It serves the build just made, wherever the caller keeps another.
const host = spawn(tsx, ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, DIST_DIR: join(root, 'dist') },
});
const stop = (signal) => host.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
host.on('exit', (code) => process.exit(code ?? 1));
