/*
 * Holds what the route files share: the shape of a route, the path patterns and the functions that
 * send answers. Every answer goes through send, which keeps the CORS, length and caching headers
 * the same for JSON, images and errors.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { samplePaths } from '../config/schema';

export type RouteContext = {
  req: IncomingMessage;
  res: ServerResponse;
  match: RegExpExecArray;
  /** Origin for absolute addresses in this answer. */
  origin: string;
};

export type Route = {
  method: 'GET' | 'POST';
  pattern: RegExp;
  handle: (ctx: RouteContext) => void;
};

export const CORS_HEADERS = {
  // Lets a development server on another port use the sample hosts.
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
};

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
): void {
  // Converted first because content-length counts bytes, not characters: 'é' is one character but
  // two bytes.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': type,
    'content-length': bytes.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  // HEAD requests run the GET route, so they get the same headers, length included, but no body.
  res.end(res.req?.method === 'HEAD' ? undefined : bytes);
}

export const sendJson = (res: ServerResponse, value: unknown) =>
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
export const sendStatus = (res: ServerResponse, status: number, text: string) =>
  send(res, status, 'text/plain; charset=utf-8', text + '\n');

/**
 * Makes the mount match literally; the rest passed to under stays a regular expression, and its
 * groups reach the handler through match.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A path pattern below one stand-in host's mount. */
export const under = (mount: string, rest: string) => new RegExp(`^${escapeRe(mount)}${rest}$`);

export const thumbUrl = (origin: string, name: string) =>
  `${origin}${samplePaths.catalog}/thumbs/${name}.png`;
