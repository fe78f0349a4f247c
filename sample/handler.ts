import type { IncomingMessage, ServerResponse } from 'node:http';

import { samplePaths } from '../config/schema';
import { learnableCodes, sampleCatalog } from './content';
import { channelThumbName, thumbPng, videoThumbName } from './thumbs';

/** Every stand-in host is mounted below this path. */
export const SAMPLE_ROOT = '/sample';

export type SampleHandlerOptions = {
  /** Origin put into handed-out addresses when the request does not come over loopback. */
  origin: string;
};

type RouteContext = {
  req: IncomingMessage;
  res: ServerResponse;
  match: RegExpExecArray;
  /** Origin for absolute addresses in this answer. */
  origin: string;
};

type Route = { method: 'GET' | 'POST'; pattern: RegExp; handle: (ctx: RouteContext) => void };

const CORS_HEADERS = {
  // Lets a development server on another port use the sample hosts.
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
};

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': type,
    'content-length': bytes.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  res.end(res.req?.method === 'HEAD' ? undefined : bytes);
}

const sendJson = (res: ServerResponse, value: unknown) =>
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
const sendStatus = (res: ServerResponse, status: number, text: string) =>
  send(res, status, 'text/plain; charset=utf-8', text + '\n');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const under = (mount: string, rest: string) => new RegExp(`^${escape(mount)}${rest}$`);

const thumbUrl = (origin: string, name: string) =>
  `${origin}${samplePaths.catalog}/thumbs/${name}.png`;

const routes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.catalog, '/videos/([a-z]{2})\\.json'),
    handle: ({ res, match, origin }) => {
      const catalog = sampleCatalog(match[1]);
      if (!catalog) return sendStatus(res, 404, 'Not Found');
      sendJson(
        res,
        catalog.videos.map((video) => ({
          channelId: video.channelId,
          videoId: video.videoId,
          title: video.title,
          thumbnail: thumbUrl(origin, videoThumbName(video.videoId)),
          publishedAt: video.publishedAt,
        })),
      );
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.catalog, '/suggested\\.json'),
    handle: ({ res, origin }) => {
      const byLanguage: Record<string, unknown[]> = {};
      for (const code of learnableCodes) {
        byLanguage[code] = sampleCatalog(code)!.channels.map((channel) => ({
          channelId: channel.channelId,
          channelName: channel.channelName,
          thumbnail: thumbUrl(origin, channelThumbName(channel.channelId)),
        }));
      }
      sendJson(res, byLanguage);
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.catalog, '/thumbs/([\\w-]+)\\.png'),
    handle: ({ res, match }) => {
      const png = thumbPng(match[1]);
      if (!png) return sendStatus(res, 404, 'Not Found');
      send(res, 200, 'image/png', png);
    },
  },
];

// Only a loopback Host is trusted to build addresses from; anything else gets the configured origin.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function originFor(hostHeader: string | undefined, configured: string): string {
  return hostHeader && LOOPBACK_HOST.test(hostHeader)
    ? `http://${hostHeader.toLowerCase()}`
    : configured;
}

/** One request handler for all sample hosts; answers 404 for anything it does not know. */
export function createSampleHandler(options: SampleHandlerOptions) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
      res.end();
      return;
    }
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    let pathKnown = false;
    for (const route of routes) {
      const match = route.pattern.exec(pathname);
      if (!match) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      try {
        route.handle({ req, res, match, origin: originFor(req.headers.host, options.origin) });
      } catch {
        if (!res.headersSent) sendStatus(res, 500, 'Internal Server Error');
      }
      return;
    }
    if (pathKnown) res.setHeader('allow', 'GET, OPTIONS');
    sendStatus(res, pathKnown ? 405 : 404, pathKnown ? 'Method Not Allowed' : 'Not Found');
  };
}
