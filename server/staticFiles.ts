import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';

import { sendText } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

// Bundles under /_expo/static and the build's assets carry a content hash in their name, so a
// name always means the same bytes. Everything else may change with the next build: the browser
// keeps it but asks again, and a validator makes that answer a 304.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[^./]+$/i;

export function isContentHashed(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/static/')) return true;
  return urlPath.startsWith('/assets/') && HASHED_ASSET.test(urlPath);
}

const cacheControlFor = (urlPath: string) =>
  isContentHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';

type Found = { file: string; size: number; mtimeMs: number };
type Resolved = Found | undefined;

async function resolveFile(root: string, relative: string): Promise<Resolved> {
  try {
    const real = await realpath(path.join(root, relative));
    // A link inside the folder must not lead out of it.
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

// The build's own folders hold only files, so a miss there is a 404. A name at the top with a
// file type (/favicon.ico) or a leading dot is not one of the app's addresses either. Anything
// deeper is an app address, whose last part may hold dots of its own (/dictionary/Node.js,
// /watch/a.mp4), and opens the app.
const ASSET_FOLDERS = new Set(['_expo', 'assets']);

function looksLikeFile(segments: string[]): boolean {
  if (segments.length > 2 && ASSET_FOLDERS.has(segments[1])) return true;
  if (segments.length !== 2) return false;
  const name = segments[1];
  return name.startsWith('.') || path.extname(name).toLowerCase() in CONTENT_TYPES;
}

/**
 * Serves the exported web build. Paths that match no file and do not look like one get
 * index.html, so the app's own addresses (/watch/abc) open the app.
 */
export async function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'Method Not Allowed');
  }
  const rawPath = (req.url ?? '/').split('?')[0];
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  const segments = urlPath.split('/');
  if (!urlPath.startsWith('/') || /[\u0000\\]/.test(urlPath) || segments.includes('..')) {
    return sendText(res, 400, 'Bad Request');
  }

  let root: string;
  try {
    root = await realpath(distDir);
  } catch {
    return sendText(res, 503, 'The web build is missing: run npx expo export --platform web');
  }

  // Hidden files are never served.
  const hidden = segments.some((segment) => segment.startsWith('.'));
  const found = hidden || urlPath.endsWith('/') ? undefined : await resolveFile(root, urlPath);
  if (found) return sendFile(req, res, found, cacheControlFor(urlPath));

  if (looksLikeFile(segments)) return sendText(res, 404, 'Not Found');
  const index = await resolveFile(root, 'index.html');
  if (!index)
    return sendText(res, 503, 'The web build is missing: run npx expo export --platform web');
  return sendFile(req, res, index, 'no-cache');
}

const entityTag = ({ size, mtimeMs }: Found) =>
  `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;

// If-None-Match wins over If-Modified-Since; a date the client cannot have is no match.
function isFresh(req: IncomingMessage, etag: string, modified: number): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined) return false;
  const date = Date.parse(since);
  return Number.isFinite(date) && Math.floor(modified / 1000) * 1000 <= date;
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: Found,
  cacheControl: string,
): void {
  const etag = entityTag(found);
  const validators = {
    'cache-control': cacheControl,
    etag,
    'last-modified': new Date(found.mtimeMs).toUTCString(),
  };
  if (isFresh(req, etag, found.mtimeMs)) {
    res.writeHead(304, validators);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...validators,
    'content-type': contentTypeOf(found.file),
    'content-length': found.size,
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
