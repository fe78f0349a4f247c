/*
 * Drives the web host over real loopback HTTP and checks the status, headers and body that come
 * back. A throwaway web build is written to disk once, and withHost starts a fresh host on it for
 * the length of one callback, so running forwards cannot carry over between cases. The forwarding
 * cases add a local upstream whose answer depends on the method and query, and which records what
 * reached it in `seen` and `posted`. Requests go through rawRequest because a URL parser would
 * rewrite some of these paths before they were sent.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { loadConfig } from '../config/schema';
import { BROWSER_USER_AGENT } from './forwarder';
import { close, listen, rawRequest } from './testHttp';
import { createWebHost } from './webHost';

/**
 * App routes are recognised by comparing the whole body with this text, so it must differ from the
 * content of the other files in the build.
 */
const INDEX = '<!doctype html><div id="root"></div>';
/**
 * The hash inside the name is what sets this font apart from assets/icon.png: the cache table
 * expects a year for this one and no-cache for the other.
 */
const HASHED_FONT = 'AntDesign.3a2ba31570920eeb9b1d217cabe58315.ttf';
/**
 * 31536000 seconds is 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
let distDir: string;

// The build sits one level below the temporary root, so outside.txt is a neighbour of dist and can
// be reached only by leaving the served folder.
beforeAll(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quelbo-dist-'));
  distDir = path.join(root, 'dist');
  fs.mkdirSync(path.join(distDir, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(distDir, '_expo/static/js/web/entry-abc123.js'), 'console.log(1);');
  fs.writeFileSync(path.join(distDir, 'assets/icon.png'), 'png');
  fs.mkdirSync(path.join(distDir, 'assets/fonts'));
  fs.writeFileSync(path.join(distDir, `assets/fonts/${HASHED_FONT}`), 'ttf');
  // The hidden file really exists, so its 404 below shows a refusal and not just a missing file.
  fs.writeFileSync(path.join(distDir, '.env'), 'SECRET=1');
  fs.writeFileSync(path.join(root, 'outside.txt'), 'outside');
  // The link's own path is inside dist while its target is not, so a check on the path text alone
  // would let it through.
  fs.symlinkSync(path.join(root, 'outside.txt'), path.join(distDir, 'link.txt'));
});

/**
 * An empty environment gives a config in sample mode, which the static cases also use because they
 * need no upstream.
 */
const sampleConfig = loadConfig({});
/**
 * Points the hosts set here at one origin, so forwarded requests land on the local test server
 * instead of a public service.
 */
const liveEnv = (upstream: string) => ({
  EXPO_PUBLIC_HOST_MODE: 'live',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'k'.repeat(39),
  EXPO_PUBLIC_CATALOG_BASE_URL: `${upstream}/videos`,
  EXPO_PUBLIC_SUGGESTED_CHANNELS_URL: `${upstream}/suggested.json`,
  EXPO_PUBLIC_TRANSLATE_HOST: upstream,
  EXPO_PUBLIC_YOUTUBE_HOST: upstream,
});

/**
 * Limits that a case leaves out fall back to the defaults in createWebHost, such as 15 s for the
 * upstream and 5 MiB for an answer.
 */
async function withHost(
  config: ReturnType<typeof loadConfig>,
  run: (origin: string) => Promise<void>,
  limits: { upstreamTimeoutMs?: number; maxAnswerBytes?: number; maxForwards?: number } = {},
) {
  const server = createWebHost({
    config,
    distDir,
    sampleOrigin: 'http://192.168.1.20:8090',
    ...limits,
  });
  const origin = await listen(server);
  try {
    await run(origin);
  } finally {
    // Runs even when an expectation inside `run` throws; otherwise the listening server would
    // outlive the failed case and could keep the test process open.
    await close(server);
  }
}

describe('static web build', () => {
  // Columns are path, status, content type and cache rule. The last row ends in .js but is an app
  // route, so it must get the type and cache rule of index.html, not those of a script.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/js/web/entry-abc123.js', 200, 'text/javascript; charset=utf-8', IMMUTABLE],
    [`/assets/fonts/${HASHED_FONT}`, 200, 'font/ttf', IMMUTABLE],
    ['/assets/icon.png', 200, 'image/png', 'no-cache'],
    ['/dictionary/Node.js', 200, 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s', async (urlPath, status, type, cache) => {
    await withHost(sampleConfig, async (origin) => {
      const answer = await rawRequest(origin, urlPath);
      expect([
        answer.status,
        answer.headers['content-type'],
        answer.headers['cache-control'],
      ]).toEqual([status, type, cache]);
    });
  });

  // A dot or a file-like ending does not make a path a file request: dictionary words and search
  // terms may contain either. Even /dictionary/index.html is a route, and /assets names a folder,
  // so it opens the app as well.
  it.each([
    '/watch/Qb1SmplEn01',
    '/dictionary/love',
    '/dictionary/e.g.',
    '/dictionary/.net',
    '/dictionary/Node.js',
    '/dictionary/x.map',
    '/dictionary/index.html',
    '/watch/a.mp4',
    '/channels/search/logo.png',
    '/settings/',
    '/assets',
  ])('opens the app for the route %s', async (urlPath) => {
    await withHost(sampleConfig, async (origin) => {
      const answer = await rawRequest(origin, urlPath);
      expect([answer.status, answer.body.toString()]).toEqual([200, INDEX]);
    });
  });

  // Targets that are malformed or try to climb out get 400, while well-formed paths with nothing
  // to serve get 404. The missing files matter because falling back to index.html would answer 200
  // with HTML where a script or image was expected. The absolute-form target fails earlier, in
  // createWebHost, as it does not start with a slash.
  it.each([
    ['a missing file', '/_expo/static/js/web/missing.js', 404],
    ['dot segments', '/../outside.txt', 400],
    ['encoded dot segments', '/%2e%2e/outside.txt', 400],
    ['encoded slashes', '/..%2foutside.txt', 400],
    ['a backslash', '/..%5coutside.txt', 400],
    ['a NUL byte', '/index.html%00.js', 400],
    ['bad percent-encoding', '/%E0%A4%A', 400],
    ['a hidden file', '/.env', 404],
    ['a missing file at the top', '/favicon.ico', 404],
    ['a missing asset', '/assets/missing.png', 404],
    ['a link leading out of the folder', '/link.txt', 404],
    ['an absolute-form target', 'http://127.0.0.1/index.html', 400],
  ])('refuses %s', async (_name, urlPath, status) => {
    await withHost(sampleConfig, async (origin) => {
      const answer = await rawRequest(origin, urlPath);
      expect(answer.status).toBe(status);
      // The text of outside.txt is the word itself, so this catches a leak in the body even if the
      // status is right.
      expect(answer.body.toString()).not.toContain('outside');
    });
  });

  describe('revalidation', () => {
    const first = (origin: string, urlPath: string) => rawRequest(origin, urlPath);

    // The third path is an app route, so the validators must also work when index.html stands in
    // for the address asked for.
    it.each(['/', '/assets/icon.png', '/dictionary/Node.js'])(
      'answers %s with validators, and 304 when the copy is current',
      async (urlPath) => {
        await withHost(sampleConfig, async (origin) => {
          const { headers } = await first(origin, urlPath);
          expect(headers.etag).toBeTruthy();
          expect(headers['last-modified']).toBeTruthy();
          // Three ways a browser can show its copy is current: the exact tag, a list that contains
          // the tag, and the date sent back unchanged.
          for (const asked of [
            { 'if-none-match': headers.etag as string },
            { 'if-none-match': `"other", ${headers.etag as string}` },
            { 'if-modified-since': headers['last-modified'] as string },
          ]) {
            const again = await rawRequest(origin, urlPath, { headers: asked });
            // A 304 must have no body but still repeat the tag, so the client knows which copy was
            // confirmed.
            expect([again.status, again.body.length, again.headers.etag]).toEqual([
              304,
              0,
              headers.etag,
            ]);
          }
        });
      },
    );

    // None of these may produce a 304. An unreadable date is ignored rather than treated as a
    // match, and the last row's date lies one day ahead (864e5 ms), so it would count as current
    // if the tag did not take precedence.
    it.each([
      ['another tag', { 'if-none-match': 'W/"1-1"' }],
      ['an older date', { 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' }],
      ['a date that is not one', { 'if-modified-since': 'yesterday' }],
      // The tag decides even when the date alone would match.
      [
        'another tag with a current date',
        { 'if-none-match': '"x"', 'if-modified-since': new Date(Date.now() + 864e5).toUTCString() },
      ],
    ])('sends the whole file for %s', async (_name, headers) => {
      await withHost(sampleConfig, async (origin) => {
        const again = await rawRequest(origin, '/assets/icon.png', { headers });
        expect([again.status, again.body.toString()]).toEqual([200, 'png']);
      });
    });
  });

  it('refuses writes with 405', async () => {
    await withHost(sampleConfig, async (origin) => {
      expect((await rawRequest(origin, '/index.html', { method: 'POST' })).status).toBe(405);
    });
  });
});

describe('mounts by mode', () => {
  it('serves the sample hosts with CORS in sample mode and has no forwarder', async () => {
    await withHost(sampleConfig, async (origin) => {
      const catalog = await rawRequest(origin, '/sample/catalog/videos/en.json');
      expect(catalog.status).toBe(200);
      expect(catalog.headers['access-control-allow-origin']).toBe('*');
      // Without a forwarder the path could fall through to the static files and open the app with
      // 200. The list of reserved mounts in createWebHost stops it first.
      const notForwarded = await rawRequest(origin, '/proxy/translate.google.com/m');
      expect(notForwarded.status).toBe(404);
    });
  });

  it('has no sample hosts in live mode', async () => {
    // Nothing has to listen on this upstream address, because the reserved mount answers 404
    // before any forwarding.
    await withHost(loadConfig(liveEnv('http://127.0.0.1:9')), async (origin) => {
      expect((await rawRequest(origin, '/sample/catalog/videos/en.json')).status).toBe(404);
    });
  });
});

describe('forwarding route', () => {
  let upstream: http.Server;
  let upstreamOrigin: string;
  let seen: http.IncomingMessage[];
  let posted: string[];

  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      // Recorded before any branching, so an empty `seen` proves that the host refused a request
      // without contacting the upstream.
      seen.push(req);
      if (req.method === 'POST') {
        const chunks: Buffer[] = [];
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        req.on('end', () => {
          posted.push(Buffer.concat(chunks).toString());
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"playabilityStatus":{"status":"OK"}}');
        });
      } else if (req.url?.startsWith('/m?q=big')) {
        // Two parts of 600 bytes make 1200, over the 1000 set in withLiveHost. Neither part is too
        // big alone and no length is announced, so the host has to add up the bytes as they
        // arrive.
        res.writeHead(200, { 'content-type': 'text/html' });
        res.write('x'.repeat(600));
        res.end('x'.repeat(600));
      } else if (req.url?.startsWith('/m?q=slow')) {
        // 2000 ms is far beyond the 300 ms the host waits. Clearing the timer when the connection
        // closes keeps it from firing on an abandoned answer.
        const timer = setTimeout(() => res.end('late'), 2000);
        res.on('close', () => clearTimeout(timer));
      } else if (req.url?.startsWith('/m?q=moved')) {
        // The prefix matches both `moved` and `moved-away`; the second redirects to a host that is
        // not configured.
        res.writeHead(302, {
          location: req.url.includes('away') ? 'https://elsewhere.example/m' : '/m?q=here',
        });
        res.end();
      } else {
        // The cookie and the extra header are there so that the forwarding case can check they are
        // dropped on the way back.
        res.writeHead(req.url?.includes('busy') ? 429 : 200, {
          'content-type': 'text/html; charset=utf-8',
          'set-cookie': 'NID=1; Path=/',
          'x-upstream-only': 'yes',
        });
        res.end('<div class="result-container">Hallo</div>');
      }
    });
    upstreamOrigin = await listen(upstream);
  });
  // The upstream is shared by the whole group, so records left from an earlier case would break
  // the checks on `seen` and `posted`.
  beforeEach(() => {
    seen = [];
    posted = [];
  });
  afterAll(() => close(upstream));

  const withLiveHost = (run: (origin: string) => Promise<void>) =>
    withHost(loadConfig(liveEnv(upstreamOrigin)), run, {
      upstreamTimeoutMs: 300,
      maxAnswerBytes: 1000,
    });
  // A function, because upstreamOrigin is set in beforeAll, after the describe body has already
  // run. The host includes the port and becomes the first segment after /proxy/.
  const upstreamHost = () => new URL(upstreamOrigin).host;

  it('forwards a GET with a browser User-Agent, the browser languages and no credentials', async () => {
    await withLiveHost(async (origin) => {
      const answer = await rawRequest(
        origin,
        `/proxy/${upstreamHost()}/m?sl=en&tl=de&q=hello%20world`,
        {
          headers: {
            cookie: 'SID=secret',
            authorization: 'Bearer secret',
            referer: origin,
            origin,
            'user-agent': 'LearnerBrowser/1.0',
            accept: 'text/html',
            'accept-language': 'de-DE,de;q=0.9',
          },
        },
      );
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe('<div class="result-container">Hallo</div>');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(answer.headers['x-upstream-only']).toBeUndefined();
      const [request] = seen;
      // The query must arrive byte for byte, with %20 neither decoded nor turned into a plus sign.
      expect(request.url).toBe('/m?sl=en&tl=de&q=hello%20world');
      expect(request.headers['user-agent']).toBe(BROWSER_USER_AGENT);
      expect(request.headers).not.toHaveProperty('cookie');
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('referer');
      expect(request.headers).not.toHaveProperty('origin');
      // What to answer with is the learner's to say; who they are is not.
      expect(request.headers.accept).toBe('text/html');
      expect(request.headers['accept-language']).toBe('de-DE,de;q=0.9');
    });
  });

  it('passes an upstream error status back', async () => {
    await withLiveHost(async (origin) => {
      expect((await rawRequest(origin, `/proxy/${upstreamHost()}/m?q=busy`)).status).toBe(429);
    });
  });

  it.each([
    ['an answer over the size limit', 'big', 502],
    ['an upstream slower than the timeout', 'slow', 504],
    ['a redirect off the allow-list', 'moved-away', 502],
  ])('ends %s with a plain status', async (_name, query, status) => {
    await withLiveHost(async (origin) => {
      const answer = await rawRequest(origin, `/proxy/${upstreamHost()}/m?q=${query}`);
      expect(answer.status).toBe(status);
      // The first 600 bytes are within the limit when they arrive, yet none may be passed on: once
      // they were sent, the status could no longer become 502.
      expect(answer.body.toString()).not.toContain('xxx');
    });
  });

  // With one slot, the slow forward holds it and the next request gets 503. After about 300 ms the
  // slow one ends with 504, and the third request gets 200, which shows that a timed-out forward
  // gives its slot back.
  it('answers 503 beyond the forwards it runs at once, and frees each one when it ends', async () => {
    const host = upstreamHost();
    await withHost(
      loadConfig(liveEnv(upstreamOrigin)),
      async (origin) => {
        const slow = rawRequest(origin, `/proxy/${host}/m?q=slow`);
        // Gives the slow request time to take the slot. The wait must stay well below the 300 ms
        // timeout, or the slot would be free again.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect((await rawRequest(origin, `/proxy/${host}/m?q=hi`)).status).toBe(503);
        expect((await slow).status).toBe(504);
        expect((await rawRequest(origin, `/proxy/${host}/m?q=hi`)).status).toBe(200);
      },
      { upstreamTimeoutMs: 300, maxForwards: 1 },
    );
  });

  // The upstream answers with the relative address /m?q=here. Sent on unchanged it would point at
  // the web host's own root, so the mount and upstream host are put in front.
  it('keeps an allowed redirect inside the forwarder', async () => {
    await withLiveHost(async (origin) => {
      const answer = await rawRequest(origin, `/proxy/${upstreamHost()}/m?q=moved`);
      expect([answer.status, answer.headers.location]).toEqual([
        302,
        `/proxy/${upstreamHost()}/m?q=here`,
      ]);
    });
  });

  it.each([
    ['another method', 'POST', '/m?q=a', 405],
    ['a path off the list', 'GET', '/admin', 403],
    ['encoded dots', 'GET', '/m/%2e%2e/admin', 400],
  ])('refuses %s before reaching upstream', async (_name, method, upstreamPath, status) => {
    await withLiveHost(async (origin) => {
      const answer = await rawRequest(origin, `/proxy/${upstreamHost()}${upstreamPath}`, {
        method,
      });
      expect(answer.status).toBe(status);
      expect(seen).toHaveLength(0);
    });
  });

  describe('player requests', () => {
    const PLAYER = '/youtubei/v1/player?prettyPrint=false';
    // Taken from a default config while the tests are being collected. It matches the live host's
    // clients because liveEnv sets nothing about them.
    const [android] = loadConfig({}).INNERTUBE_CLIENTS;
    const playerBody = (clientName: string, clientVersion: string, padding = '') =>
      JSON.stringify({
        context: { client: { clientName, clientVersion, hl: 'en' } },
        videoId: 'Qb1SmplEn01',
        padding,
      });
    // The length is counted in bytes, not characters, as Content-Length requires. The cookie is
    // sent so a case can check that it is not forwarded.
    const post = (origin: string, body: string, type = 'application/json', path = PLAYER) =>
      rawRequest(origin, `/proxy/${upstreamHost()}${path}`, {
        method: 'POST',
        headers: {
          'content-type': type,
          'content-length': Buffer.byteLength(body),
          cookie: 'SID=1',
        },
        body,
      });

    it('forwards the JSON body as the client it names, without the browser credentials', async () => {
      await withLiveHost(async (origin) => {
        const body = playerBody(android.name, android.version);
        const answer = await post(origin, body);
        expect([answer.status, answer.body.toString()]).toEqual([
          200,
          '{"playabilityStatus":{"status":"OK"}}',
        ]);
        const [request] = seen;
        expect([request.method, request.url]).toEqual(['POST', PLAYER]);
        expect(request.headers['user-agent']).toBe(android.userAgent);
        expect(request.headers['content-type']).toBe('application/json');
        expect(request.headers).not.toHaveProperty('cookie');
        expect(posted).toEqual([body]);
      });
    });

    // JSON.parse keeps the last of two equal keys, so the check sees the configured client.
    // Forwarding the original text would leave the choice to the upstream's parser; writing the
    // parsed value out again leaves one `context`.
    it('forwards the body it checked: a repeated key cannot name one client here and another upstream', async () => {
      await withLiveHost(async (origin) => {
        const client = `{"clientName":"${android.name}","clientVersion":"${android.version}"}`;
        const body = `{"context":{"client":{"clientName":"WEB"}},"context":{"client":${client}},"videoId":"Qb1SmplEn01"}`;
        expect((await post(origin, body)).status).toBe(200);
        expect(posted).toEqual([JSON.stringify(JSON.parse(body))]);
        expect(posted[0]).not.toContain('WEB');
      });
    });

    // Chunked encoding announces no length, so the limit can only be applied while reading. The
    // padding alone is 20480 bytes against a limit of 16384.
    it('stops reading a streamed body once it passes 16 KB', async () => {
      await withLiveHost(async (origin) => {
        const answer = await rawRequest(origin, `/proxy/${upstreamHost()}${PLAYER}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
          body: playerBody(android.name, android.version, 'x'.repeat(20 * 1024)),
        });
        expect(answer.status).toBe(413);
        expect(seen).toHaveLength(0);
      });
    });

    // In the first row the padding alone is exactly 16384 bytes, and the JSON around it takes the
    // body over. The last row sends a valid player body to another path, so its 405 comes from the
    // endpoint and not from the content.
    it.each([
      [
        'a body over 16 KB',
        playerBody(android.name, android.version, 'x'.repeat(16 * 1024)),
        'application/json',
        PLAYER,
        413,
      ],
      ['a form body', 'videoId=x', 'application/x-www-form-urlencoded', PLAYER, 415],
      ['a body that is not JSON', '{videoId', 'application/json', PLAYER, 400],
      [
        'a client that is not configured',
        playerBody('WEB', '2.20260101'),
        'application/json',
        PLAYER,
        403,
      ],
      [
        'another endpoint',
        playerBody(android.name, android.version),
        'application/json',
        '/youtubei/v1/browse',
        405,
      ],
    ])('refuses %s before reaching upstream', async (_name, body, type, path, status) => {
      await withLiveHost(async (origin) => {
        expect((await post(origin, body, type, path)).status).toBe(status);
        expect(seen).toHaveLength(0);
      });
    });
  });
});
