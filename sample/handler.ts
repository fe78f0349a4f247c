import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS, sendStatus } from './route';
import { sampleRoutes as routes } from './routes';

/** Every stand-in host is mounted below this path. */
export const SAMPLE_ROOT = '/sample';

export type SampleHandlerOptions = {
  /** Origin put into handed-out addresses when the request does not come over loopback. */
  origin: string;
};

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
