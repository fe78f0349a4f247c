import type { AppConfig } from '../config/schema';

/** One upstream the forwarding route may reach, and the paths it may ask for there. */
export type AllowEntry = {
  /** Scheme, host and port. The scheme always comes from here, never from a request. */
  origin: string;
  /**
   * A prefix ending in "/" allows every path beneath it; any other prefix allows itself
   * and its sub-paths ("/m" allows "/m" and "/m/x", not "/mx").
   */
  paths: string[];
  /** Exact paths that also take a POST with a small JSON body. */
  postPaths?: string[];
};

/** The hosts the web build reaches through the forwarder, with the paths each may use. */
const FORWARDED: { host: keyof AppConfig; paths: string[]; postPaths?: string[] }[] = [
  { host: 'TRANSLATE_HOST', paths: ['/m'] },
  // An unknown word is redirected to the spell-check page, which the screen reads as not found.
  { host: 'DICTIONARY_HOST', paths: ['/dictionary/', '/spellcheck/english/'] },
  // The player endpoint hands out the caption links of a video.
  { host: 'YOUTUBE_HOST', paths: ['/watch', '/api/timedtext'], postPaths: ['/youtubei/v1/player'] },
  { host: 'CATALOG_BASE_URL', paths: ['/'] },
  { host: 'SUGGESTED_CHANNELS_URL', paths: [''] },
];

function parseHttpUrl(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds the allow-list from the configured hosts. A host configured with a base path
 * (a catalogue folder, a stand-in mounted below "/") has its paths placed beneath it.
 */
export function buildAllowList(config: AppConfig): AllowEntry[] {
  const byOrigin = new Map<string, { paths: Set<string>; posts: Set<string> }>();
  for (const { host, paths, postPaths = [] } of FORWARDED) {
    const url = parseHttpUrl(String(config[host] ?? ''));
    if (!url || url.username || url.password) continue;
    const base = url.pathname.replace(/\/+$/, '');
    const sets = byOrigin.get(url.origin) ?? { paths: new Set<string>(), posts: new Set<string>() };
    for (const path of paths) sets.paths.add(base + path || '/');
    for (const path of postPaths) sets.posts.add(base + path);
    byOrigin.set(url.origin, sets);
  }
  return [...byOrigin].map(([origin, { paths, posts }]) =>
    posts.size
      ? { origin, paths: [...paths], postPaths: [...posts] }
      : { origin, paths: [...paths] },
  );
}

export function pathAllowed(entry: AllowEntry, path: string): boolean {
  return entry.paths.some((prefix) =>
    prefix.endsWith('/')
      ? path.startsWith(prefix)
      : path === prefix || path.startsWith(prefix + '/'),
  );
}

export type ProxyTarget = { ok: true; url: URL } | { ok: false; status: 400 | 403 | 405 };

// Controls, blanks, "#" and backslashes have no place in a forwarded address.
const FORBIDDEN_ANYWHERE = /[\u0000-\u0020\u007f#\\]/;
// Empty segments and a bare "@" have no place in a forwarded path.
const FORBIDDEN_IN_PATH = /\/\/|@/;
const DOT_SEGMENT = /^\.{1,2}$/;
// After decoding: controls (NUL above all) and backslashes, which some hosts read as "/".
const FORBIDDEN_DECODED = /[\u0000-\u001f\u007f\\]/;

/**
 * Whether one raw path segment means itself upstream. Escapes stand for letters of a word
 * ("and%2For", "50%25", "me%40home"), but however many times the host decodes it, no part
 * between slashes may become "." or "..", and no control or backslash may appear.
 */
function segmentSafe(raw: string): boolean {
  let text = raw;
  for (let round = 0; round < 4; round += 1) {
    if (FORBIDDEN_DECODED.test(text)) return false;
    if (text.split('/').some((part) => DOT_SEGMENT.test(part))) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  // Still changing after four decodings: nobody writes a word like that.
  return false;
}
const HOST_SEGMENT = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/i;

/**
 * Checks one raw request address under the forwarding mount (`<mount>/<host>/<path>?<query>`)
 * and gives the upstream address, or the status to refuse it with.
 */
export function resolveProxyTarget(
  allowList: AllowEntry[],
  mount: string,
  method: string | undefined,
  rawUrl: string,
): ProxyTarget {
  if (method !== 'GET' && method !== 'POST') return { ok: false, status: 405 };
  if (!rawUrl.startsWith(mount + '/') || FORBIDDEN_ANYWHERE.test(rawUrl)) {
    return { ok: false, status: 400 };
  }
  const rest = rawUrl.slice(mount.length + 1);
  const queryAt = rest.indexOf('?');
  const hostAndPath = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt);
  if (FORBIDDEN_IN_PATH.test(hostAndPath) || !hostAndPath.split('/').every(segmentSafe)) {
    return { ok: false, status: 400 };
  }

  const slashAt = hostAndPath.indexOf('/');
  const host = (slashAt < 0 ? hostAndPath : hostAndPath.slice(0, slashAt)).toLowerCase();
  const path = slashAt < 0 ? '/' : hostAndPath.slice(slashAt);
  if (!HOST_SEGMENT.test(host)) return { ok: false, status: 400 };

  const entry = allowList.find((item) => new URL(item.origin).host === host);
  if (!entry) return { ok: false, status: 403 };
  if (method === 'POST') {
    if (!entry.postPaths?.includes(path)) return { ok: false, status: 405 };
  } else if (!pathAllowed(entry, path)) return { ok: false, status: 403 };

  let url: URL;
  try {
    url = new URL(entry.origin + path + query);
  } catch {
    return { ok: false, status: 400 };
  }
  // The parser must not have moved the request anywhere else.
  if (url.origin !== entry.origin || url.pathname !== path) return { ok: false, status: 400 };
  return { ok: true, url };
}

/** The forwarding address of an upstream address, when the allow-list permits it. */
export function proxyPathFor(
  allowList: AllowEntry[],
  mount: string,
  target: URL,
): string | undefined {
  const candidate = `${mount}/${target.host}${target.pathname}${target.search}`;
  const resolved = resolveProxyTarget(allowList, mount, 'GET', candidate);
  return resolved.ok && resolved.url.origin === target.origin ? candidate : undefined;
}

/** Largest JSON body a forwarded POST may carry; a player request is well under 1 KB. */
export const MAX_POST_BYTES = 16 * 1024;

const JSON_TYPE = /^application\/json\s*(?:;\s*charset="?utf-8"?\s*)?$/i;

/**
 * Why a POST is refused before its body is read: 415 for anything but a JSON body, 413 for
 * a declared length over the limit. Undefined when it may go on.
 */
export function postRefusal(
  contentType: string | undefined,
  contentLength: string | undefined,
): 413 | 415 | undefined {
  if (!contentType || !JSON_TYPE.test(contentType.trim())) return 415;
  if (contentLength !== undefined && !(Number(contentLength) <= MAX_POST_BYTES)) return 413;
  return undefined;
}

/** The body of a forwarded POST: a JSON object, or undefined. */
export function readJsonObject(body: Buffer): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
