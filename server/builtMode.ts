import * as fs from 'node:fs';
import * as path from 'node:path';

import type { HostMode } from '../config/schema';

// The bundler writes the mode into the settings object of config/index.ts as a literal; the
// object's keys survive minifying.
const MODE_IN_BUNDLE = /EXPO_PUBLIC_HOST_MODE:\s*(?:"([^"]*)"|void 0|undefined)/;

/**
 * The host mode the web build in `distDir` was made for, read from its scripts: undefined
 * when there is no build there, or none that says.
 */
export function readBuiltMode(distDir: string): HostMode | undefined {
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  let names: string[];
  try {
    names = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  } catch {
    return undefined;
  }
  // The entry first: the settings are read at start, so they are almost always in it.
  names.sort((a, b) => Number(b.startsWith('index-')) - Number(a.startsWith('index-')));
  for (const name of names) {
    let text: string;
    try {
      text = fs.readFileSync(path.join(scripts, name), 'utf8');
    } catch {
      continue;
    }
    const found = MODE_IN_BUNDLE.exec(text);
    if (!found) continue;
    const mode = (found[1] ?? '').trim() || 'sample';
    return mode === 'sample' || mode === 'live' ? mode : undefined;
  }
  return undefined;
}
