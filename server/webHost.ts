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
};

export const DEFAULT_UPSTREAM_TIMEOUT_MS = 15_000;
export const DEFAULT_MAX_ANSWER_BYTES = 5 * 1024 * 1024;

const HOST_MOUNTS = [SAMPLE_ROOT, '/proxy'];

const isUnder = (pathname: string, mount: string) =>
  pathname === mount || pathname.startsWith(mount + '/');

/** The web build, plus the sample hosts in sample mode or the forwarding route in live mode. */
export function createWebHost(options: WebHostOptions): http.Server {
  const { config, distDir } = options;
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
      }
    : undefined;

  return http.createServer((req, res) => {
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
  });
}
