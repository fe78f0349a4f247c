/*
 * Runs the sample handler behind an HTTP server that is started once for all the tests, and checks
 * statuses, headers and bodies with raw requests. The server's address is known only after
 * beforeAll, so requests belong inside tests, not in the tables of cases. The handler is
 * configured with a different origin from the one it listens on, which shows whether handed-out
 * addresses follow the request's Host. originFor is also called directly, for Host values that a
 * request to this server would not send.
 */
import * as http from 'node:http';

import { close, listen, rawRequest } from '../server/testHttp';
import { learnableCodes } from './content';
import { createSampleHandler, originFor } from './handler';

/**
 * Not a loopback address, so a thumbnail address built from it by mistake fails the startsWith
 * check below.
 */
const CONFIGURED = 'http://192.168.1.20:8090';
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: CONFIGURED }));
  origin = await listen(server);
});
afterAll(() => close(server));

/**
 * Asserts the status and the exact content type before parsing, so an error answer fails here and
 * not as a JSON syntax error.
 */
const getJson = async (path: string) => {
  const answer = await rawRequest(origin, path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(answer.body.toString());
};

describe('catalogue routes', () => {
  it.each(learnableCodes)(
    'gives the %s videos, each under one of its suggested channels',
    async (code) => {
      const videos = await getJson(`/sample/catalog/videos/${code}.json`);
      const suggested = await getJson('/sample/catalog/suggested.json');
      // A code missing from the suggested catalogue makes this map call throw, which fails the
      // case for that language.
      const channelIds = suggested[code].map((channel: { channelId: string }) => channel.channelId);
      expect(Array.isArray(videos)).toBe(true);
      // An empty list passes this loop; a minimum number of videos is required only of en and de,
      // in the next test.
      for (const video of videos) {
        expect(Object.keys(video).sort()).toEqual([
          'channelId',
          'publishedAt',
          'thumbnail',
          'title',
          'videoId',
        ]);
        // Eleven word characters or hyphens, the shape of a YouTube video id; 'Qb1SmplEs01' fits.
        expect(video.videoId).toMatch(/^[\w-]{11}$/);
        expect(video.publishedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
        expect(channelIds).toContain(video.channelId);
      }
    },
  );

  it('fills the main languages with several channels of several videos', async () => {
    for (const code of ['en', 'de']) {
      const videos: { channelId: string; videoId: string }[] = await getJson(
        `/sample/catalog/videos/${code}.json`,
      );
      const perChannel = new Map<string, number>();
      videos.forEach((video) =>
        perChannel.set(video.channelId, (perChannel.get(video.channelId) ?? 0) + 1),
      );
      expect(perChannel.size).toBeGreaterThanOrEqual(3);
      for (const count of perChannel.values()) expect(count).toBeGreaterThanOrEqual(3);
      // A repeated id would make the set smaller than the list. Ids also key the facts and
      // captions of a video, where a later duplicate replaces an earlier one.
      expect(new Set(videos.map((video) => video.videoId)).size).toBe(videos.length);
    }
  });

  it('keys the suggested channels by every learnable code', async () => {
    const suggested = await getJson('/sample/catalog/suggested.json');
    // Both sides are sorted, so only the set of codes matters and not the order in which they are
    // listed.
    expect(Object.keys(suggested).sort()).toEqual([...learnableCodes].sort());
    for (const channel of suggested.en) {
      expect(Object.keys(channel).sort()).toEqual(['channelId', 'channelName', 'thumbnail']);
    }
  });

  // The cases fail at different points: 'xx' fits the route's two-letter pattern but has no
  // catalogue, while 'EN' does not fit the pattern at all.
  it.each([
    ['an unknown language', '/sample/catalog/videos/xx.json', 404],
    ['a code in capitals', '/sample/catalog/videos/EN.json', 404],
    ['an unknown thumbnail', '/sample/catalog/thumbs/v-nope.png', 404],
    ['an unknown sample path', '/sample/other', 404],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await rawRequest(origin, path)).status).toBe(status);
  });

  it('refuses writes to a known route and answers CORS preflights', async () => {
    // The path matches a route but the method does not, which is what turns a 404 into a 405.
    expect(
      (await rawRequest(origin, '/sample/catalog/suggested.json', { method: 'DELETE' })).status,
    ).toBe(405);
    // OPTIONS is answered before the routes are looked at, so no route has to declare it.
    const preflight = await rawRequest(origin, '/sample/catalog/suggested.json', {
      method: 'OPTIONS',
    });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([
      204,
      '*',
    ]);
  });
});

describe('thumbnails', () => {
  it('serves every handed-out thumbnail as a small PNG from this origin', async () => {
    const videos = await getJson('/sample/catalog/videos/en.json');
    const suggested = await getJson('/sample/catalog/suggested.json');
    // Index 5 exists because the English catalogue must hold at least three channels of three
    // videos, nine in all. The picks cover both video and channel thumbnails.
    const urls: string[] = [videos[0].thumbnail, videos[5].thumbnail, suggested.de[0].thumbnail];
    for (const url of urls) {
      expect(url.startsWith(`${origin}/sample/catalog/thumbs/`)).toBe(true);
      // Only the path is requested, since rawRequest takes the origin separately; the line above
      // has already checked the origin part.
      const answer = await rawRequest(origin, new URL(url).pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      // The eight signature bytes that begin every PNG file.
      expect(answer.body.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      expect(answer.body.length).toBeLessThan(8000);
    }
  });

  // The pattern is anchored at both ends, so a loopback name followed by a further domain or by a
  // path falls back to the configured origin, as does a missing Host.
  it.each([
    ['127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['localhost:8081', 'http://localhost:8081'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['192.168.1.99:8090', CONFIGURED],
    ['evil.example.com', CONFIGURED],
    ['127.0.0.1.evil.example.com', CONFIGURED],
    ['127.0.0.1:80/x', CONFIGURED],
    [undefined, CONFIGURED],
  ])('builds addresses for Host %s from %s', (host, expected) => {
    expect(originFor(host, CONFIGURED)).toBe(expected);
  });
});

describe('translation page', () => {
  it('answers the text in a result element, escaped as markup', async () => {
    const answer = await rawRequest(
      origin,
      '/sample/translate/m?sl=de&tl=en&ie=UTF-8&prev=_m&q=%3Cb%3E%20%26',
    );
    expect(answer.status).toBe(200);
    // The q parameter decodes to a b tag, a space and an ampersand. It has no translation, so the
    // marked echo is expected, with each markup character turned into an entity.
    expect(answer.body.toString()).toContain(
      '<div class="result-container">(en) &lt;b&gt; &amp;</div>',
    );
  });
});
