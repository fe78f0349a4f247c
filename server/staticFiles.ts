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

// Bundles under /_expo/static carry a content hash in their name; the page itself must stay fresh.
function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Resolved = { file: string; size: number } | undefined;

async function resolveFile(root: string, relative: string): Promise<Resolved> {
  try {
    const real = await realpath(path.join(root, relative));
    // A link inside the folder must not lead out of it.
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

// A missing file is a 404; anything else is one of the app's own addresses, whose last part
// may hold dots of its own (/dictionary/e.g., /dictionary/.net). Only the names of file types
// this host serves count as files.
function looksLikeFile(segments: string[]): boolean {
  if (segments.length > 2 && (segments[1] === '_expo' || segments[1] === 'assets')) return true;
  const name = segments[segments.length - 1];
  if (path.extname(name).toLowerCase() in CONTENT_TYPES) return true;
  return segments.length === 2 && name.startsWith('.');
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

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  { file, size }: { file: string; size: number },
  cacheControl: string,
): void {
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': size,
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
