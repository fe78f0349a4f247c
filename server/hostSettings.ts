/*
 * Turns environment variables into checked settings for the web host, or into a list of everything
 * wrong with them. Values are trimmed, and a blank one counts as unset and takes its default. Bad
 * values add to one shared list, and settings are returned only while it is empty, so a caller
 * must test `ok` first.
 */
import * as path from 'node:path';

import { DEFAULT_MAX_ANSWER_BYTES, DEFAULT_UPSTREAM_TIMEOUT_MS } from './webHost';

export type HostSettings = {
  port: number;
  host: string;
  distDir: string;
  upstreamTimeoutMs: number;
  maxAnswerBytes: number;
};

export type HostSettingsRead =
  { ok: true; settings: HostSettings } | { ok: false; problems: string[] };

type Env = Record<string, string | undefined>;

// An IPv4 or IPv6 literal, or a host name; anything else cannot be listened on.
const LISTEN_HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|[0-9a-f:.]*:[0-9a-f:.]*)$/i;

/** The web host's own settings, each checked, with one line per bad one. */
export function readHostSettings(env: Env): HostSettingsRead {
  const problems: string[] = [];
  const whole = (name: string, fallback: number, max = Number.MAX_SAFE_INTEGER) => {
    const text = env[name]?.trim();
    if (!text) return fallback;
    const value = Number(text);
    // Number alone is too lenient: it reads `1e3` as 1000 and `0x10` as 16, so the text must be
    // digits only.
    if (!/^\d+$/.test(text) || value < 1 || value > max) {
      problems.push(
        max === Number.MAX_SAFE_INTEGER
          ? `${name} must be a positive whole number.`
          : `${name} must be a whole number from 1 to ${max}.`,
      );
      // This only lets the remaining settings be read; the problem just recorded keeps the
      // fallback from being returned.
      return fallback;
    }
    return value;
  };
  const port = whole('PORT', 8090, 65535);
  const upstreamTimeoutMs = whole('UPSTREAM_TIMEOUT_MS', DEFAULT_UPSTREAM_TIMEOUT_MS);
  const maxAnswerBytes = whole('MAX_ANSWER_BYTES', DEFAULT_MAX_ANSWER_BYTES);
  const host = env.HOST?.trim() || '127.0.0.1';
  if (!LISTEN_HOST.test(host)) problems.push('HOST must be a host name or an IP address.');
  const distDir = path.resolve(env.DIST_DIR?.trim() || 'dist');
  if (problems.length) return { ok: false, problems };
  return { ok: true, settings: { port, host, distDir, upstreamTimeoutMs, maxAnswerBytes } };
}
