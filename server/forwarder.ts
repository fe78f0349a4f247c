import * as http from 'node:http';
import * as https from 'node:https';

import type { InnertubeClient } from '../config/schema';
import {
  MAX_POST_BYTES,
  postRefusal,
  proxyPathFor,
  readJsonObject,
  resolveProxyTarget,
  type AllowEntry,
} from './allowList';
import { sendText } from './respond';

export type ForwarderOptions = {
  allowList: AllowEntry[];
  /** Path prefix the route is mounted at, e.g. "/proxy". */
  mount: string;
  timeoutMs: number;
  maxBytes: number;
  /** Answers are buffered whole, so only this many are forwarded at once; more get 503. */
  maxInFlight?: number;
  /** A POST body must have arrived this long after its headers, or it is refused with 408. */
  bodyTimeoutMs?: number;
  /** The player endpoint is asked as one of these; the body names which. */
  clients?: InnertubeClient[];
};

export const DEFAULT_MAX_IN_FLIGHT = 32;
export const DEFAULT_BODY_TIMEOUT_MS = 15_000;
const inFlight = new WeakMap<ForwarderOptions, number>();

// Translation and watch pages answer differently (or not at all) to clients that look like scripts.
export const BROWSER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

// Only these answer headers go back; Set-Cookie and the rest stay upstream.
const PASSED_BACK = [
  'content-type',
  'content-encoding',
  'content-language',
  'cache-control',
  'expires',
  'last-modified',
  'etag',
];

// A refused request may still be sending: the connection closes once the answer is out, so
// nothing more of it is read.
const refuse = (res: http.ServerResponse, status: number) => {
  if (!res.headersSent) res.setHeader('Connection', 'close');
  sendText(res, status, http.STATUS_CODES[status] ?? 'Refused');
};

/** The configured client a player request names, matched by name and version. */
function clientOf(body: Record<string, unknown>, clients: InnertubeClient[]) {
  const context = body.context as { client?: Record<string, unknown> } | undefined;
  const named = context?.client;
  return clients.find(
    (client) => client.name === named?.clientName && client.version === named?.clientVersion,
  );
}

/**
 * Forwards one GET, or one POST with a small JSON body, to an allowed upstream, buffering the
 * answer so a bad one ends in a clean status.
 */
export function forward(
  options: ForwarderOptions,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): void {
  const target = resolveProxyTarget(options.allowList, options.mount, req.method, req.url ?? '');
  if (!target.ok) {
    if (target.status === 405) res.setHeader('Allow', 'GET');
    refuse(res, target.status);
    return;
  }
  if (req.method !== 'POST') {
    sendUpstream(options, target.url, req, res);
    return;
  }
  const refusal = postRefusal(req.headers['content-type'], req.headers['content-length']);
  if (refusal) {
    refuse(res, refusal);
    req.resume();
    return;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  let done = false;
  const stop = (status?: number) => {
    done = true;
    clearTimeout(timer);
    if (status) refuse(res, status);
  };
  // A body trickled in a byte at a time would hold the connection for as long as it likes.
  const timer = setTimeout(() => stop(408), options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
  req.on('data', (chunk: Buffer) => {
    if (done) return;
    size += chunk.length;
    if (size > MAX_POST_BYTES) return stop(413);
    chunks.push(chunk);
  });
  req.on('error', () => stop());
  req.on('close', () => clearTimeout(timer));
  req.on('end', () => {
    if (done) return;
    stop();
    const body = readJsonObject(Buffer.concat(chunks));
    if (!body) return refuse(res, 400);
    // Only the configured app identities are spoken for, each with its own agent.
    const client = clientOf(body, options.clients ?? []);
    if (!client) return refuse(res, 403);
    // What was checked is what goes: the body as parsed, so a repeated key cannot say one
    // client here and another upstream.
    const bytes = Buffer.from(JSON.stringify(body));
    sendUpstream(options, target.url, req, res, { bytes, userAgent: client.userAgent });
  });
}

function sendUpstream(
  options: ForwarderOptions,
  url: URL,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  post?: { bytes: Buffer; userAgent: string },
): void {
  const busy = inFlight.get(options) ?? 0;
  if (busy >= (options.maxInFlight ?? DEFAULT_MAX_IN_FLIGHT)) {
    res.setHeader('Retry-After', '1');
    sendText(res, 503, 'Busy');
    return;
  }
  inFlight.set(options, busy + 1);
  const client = url.protocol === 'https:' ? https : http;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    inFlight.set(options, (inFlight.get(options) ?? 1) - 1);
  };
  const fail = (status: 502 | 504) => {
    if (settled) return;
    settle();
    upstream.destroy();
    sendText(res, status, http.STATUS_CODES[status] ?? 'Upstream failed');
  };

  // Cookies, credentials, Referer and Origin of the browser are never sent on.
  const headers: http.OutgoingHttpHeaders = {
    'user-agent': post?.userAgent ?? BROWSER_USER_AGENT,
    accept: req.headers.accept ?? '*/*',
    'accept-language': req.headers['accept-language'] ?? 'en-US,en;q=0.9',
    'accept-encoding': 'identity',
  };
  if (post) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = post.bytes.length;
  }
  const upstream = client.request(url, { method: post ? 'POST' : 'GET', headers });
  upstream.end(post?.bytes);
  const timer = setTimeout(() => fail(504), options.timeoutMs);
  upstream.on('error', () => fail(502));
  res.on('close', () => {
    if (!settled) {
      settle();
      upstream.destroy();
    }
  });

  upstream.on('response', (answer) => {
    const declared = Number(answer.headers['content-length']);
    if (Number.isFinite(declared) && declared > options.maxBytes) return fail(502);
    const chunks: Buffer[] = [];
    let size = 0;
    answer.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > options.maxBytes) fail(502);
      else chunks.push(chunk);
    });
    answer.on('error', () => fail(502));
    answer.on('end', () => {
      if (settled) return;
      const status = answer.statusCode ?? 502;
      const headers: http.OutgoingHttpHeaders = {
        // A forwarded page opened directly runs in an opaque origin, away from the app's storage.
        'content-security-policy': 'sandbox',
        'x-content-type-options': 'nosniff',
      };
      for (const name of PASSED_BACK) {
        const value = answer.headers[name];
        if (value !== undefined) headers[name] = value;
      }
      if (status >= 300 && status < 400 && answer.headers.location) {
        // A redirect is followed only through the forwarder, and only to an allowed address.
        const next = safeUrl(answer.headers.location, url);
        const local = next && proxyPathFor(options.allowList, options.mount, next);
        if (!local) return fail(502);
        headers.location = local;
      }
      settle();
      const body = Buffer.concat(chunks);
      headers['content-length'] = body.length;
      res.writeHead(status, headers);
      res.end(body);
    });
  });
}

function safeUrl(location: string, base: URL): URL | undefined {
  try {
    return new URL(location, base);
  } catch {
    return undefined;
  }
}
