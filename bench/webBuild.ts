// The web builds the Chromium benchmarks load: the app's is exported once per run and shared.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');

export function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_HOST_MODE: 'sample',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}:\n${result.stderr}`);
}

let appDist: string | undefined;

/** The app's web build for this run, exported on first use and removed when the run ends. */
export function appBuild(): string {
  if (!appDist) {
    const dir = mkdtempSync(path.join(tmpdir(), 'quelbo-bench-app-'));
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    exportWeb(root, dir);
    appDist = dir;
  }
  return appDist;
}
