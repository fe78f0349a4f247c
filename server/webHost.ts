import * as http from 'node:http';

import type { AppConfig } from '../config/schema';
import { SAMPLE_ROOT, createSampleHandler } from '../sample/handler';
import { buildAllowList } from './allowList';
import { forward } from './forwarder';
import { sendText } from './respond';
import { serveStatic } from './staticFiles';

export type WebHostOptions = {
  config: AppConfig;
  /** Folder of the exported web build. */
  distDir: string;
  /** Origin the sample hosts put into the addresses they hand out to non-loopback clients. */
  sampleOrigin: string;
  upstreamTimeoutMs?: number;
  maxAnswerBytes?: number;
  /** How many answers are forwarded at once. */
  maxForwards?: number;
  timeouts?: Partial<ConnectionTimeouts>;
};

/** How long a client may take over each stage, so slow clients cannot hold connections. */
export type ConnectionTimeouts = {
  headersMs: number;
  bodyMs: number;
  /** A connection with nothing going either way, during a request or between two. */
  idleMs: number;
  /** How often the headers and whole-request limits are checked. */
  checkEveryMs: number;
};

export const DEFAULT_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  bodyMs: 15_000,
  idleMs: 30_000,
  checkEveryMs: 1_000,
};

export const DEFAULT_UPSTREAM_TIMEOUT_MS = 15_000;
export const DEFAULT_MAX_ANSWER_BYTES = 5 * 1024 * 1024;

const HOST_MOUNTS = [SAMPLE_ROOT, '/proxy'];

const isUnder = (pathname: string, mount: string) =>
  pathname === mount || pathname.startsWith(mount + '/');

/** The web build, plus the sample hosts in sample mode or the forwarding route in live mode. */
export function createWebHost(options: WebHostOptions): http.Server {
  const { config, distDir } = options;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const sample =
    config.mode === 'sample' ? createSampleHandler({ origin: options.sampleOrigin }) : undefined;
  // The forwarder exists only when the build reaches hosts through a path on this server.
  const mount =
    config.mode === 'live' && config.WEB_PROXY_URL.startsWith('/') ? config.WEB_PROXY_URL : '';
  const forwarder = mount
    ? {
        allowList: buildAllowList(config),
        mount,
        timeoutMs: options.upstreamTimeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS,
        maxBytes: options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES,
        maxInFlight: options.maxForwards,
        clients: config.INNERTUBE_CLIENTS,
        bodyTimeoutMs: timeouts.bodyMs,
      }
    : undefined;

  const server = http.createServer(
    {
      headersTimeout: timeouts.headersMs,
      // Headers and body together; the forwarder holds a body to its own limit first.
      requestTimeout: timeouts.headersMs + timeouts.bodyMs,
      keepAliveTimeout: Math.min(5_000, timeouts.idleMs),
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    (req, res) => {
      const url = req.url ?? '';
      // Absolute-form targets ("GET http://elsewhere/") are proxy requests this host never serves.
      if (!url.startsWith('/')) return sendText(res, 400, 'Bad Request');
      const pathname = url.split('?')[0];
      if (sample && isUnder(pathname, SAMPLE_ROOT)) return sample(req, res);
      if (forwarder && isUnder(pathname, mount)) return forward(forwarder, req, res);
      // The host's own mounts are never app addresses, even when this mode leaves them out.
      if (HOST_MOUNTS.some((other) => isUnder(pathname, other)))
        return sendText(res, 404, 'Not Found');
      serveStatic(distDir, req, res).catch(() => sendText(res, 500, 'Internal Server Error'));
    },
  );
  // Longer than a forward may wait on its upstream, so only a stalled client is cut off.
  server.setTimeout(Math.max(timeouts.idleMs, (options.upstreamTimeoutMs ?? 0) + 1_000), (socket) =>
    socket.destroy(),
  );
  return server;
}
