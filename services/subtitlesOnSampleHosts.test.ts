/*
 * Runs fetchSubtitles against a local HTTP server built from the sample handler, with real track
 * choice and parsing behind it. The mocked config module hands out one shared mockConfig object,
 * which beforeAll fills with the server's address and the default clients, so no test can run
 * before the server listens. The last group starts a second server, the web host, and points the
 * proxy setting at it for one test. That setting and the replaced platform are state the other
 * tests share, so both are put back afterwards.
 */
import * as http from 'node:http';
import { tmpdir } from 'node:os';

import { Platform } from 'react-native';

import { learnableCodes, sampleCatalog } from '@/sample/content';
import { createSampleHandler } from '@/sample/handler';
import { DEFAULT_INNERTUBE_CLIENTS, loadConfig } from '@/config/schema';
import { close, listen } from '@/server/testHttp';
import { createWebHost } from '@/server/webHost';
import type { Result } from '@/model/result';
import { withNodeFetch } from '@/test/nodeFetch';

import { fetchSubtitles, type Subtitles } from './subtitles';

/**
 * Jest hoists jest.mock above the declarations and lets its factory use an outer variable only
 * when the name starts with "mock".
 */
const mockConfig = {
  YOUTUBE_HOST: '',
  WEB_PROXY_URL: '',
  INNERTUBE_CLIENTS: [] as { name: string; version: string; userAgent: string }[],
};
jest.mock('@/config', () => ({
  // A getter puts off reading mockConfig until config is used. The factory runs while the imports
  // load, when the constant above has no value yet.
  get config() {
    return mockConfig;
  },
}));

withNodeFetch();

const server = http.createServer(createSampleHandler({ origin: 'http://192.168.1.20:8090' }));
let sampleYoutube = '';
beforeAll(async () => {
  sampleYoutube = `${await listen(server)}/sample/youtube`;
  mockConfig.YOUTUBE_HOST = sampleYoutube;
  mockConfig.INNERTUBE_CLIENTS = DEFAULT_INNERTUBE_CLIENTS;
});
afterAll(() => close(server));
// Also undoes jest.replaceProperty, so Platform.OS does not stay "web" after the browser test.
afterEach(() => jest.restoreAllMocks());

const kindOf = (promise: Promise<Result<Subtitles>>) =>
  promise.then((result) => (result.kind === 'ok' ? 'resolved' : result.kind));

/**
 * Narrows the result to its value; on a failure the thrown message names the kind, which tells
 * more than a failed comparison of lines.
 */
const found = (result: Result<Subtitles>) => {
  if (result.kind !== 'ok') throw new Error(`no lines: ${result.kind}`);
  return result.value;
};

/**
 * Expected failure kind by video id. The catalogue test demands lines from every video not listed
 * here, so a sample video meant to fail needs an entry.
 */
const FAILING: Record<string, string> = {
  Qb1SmplEn15: 'blocked',
  Qb1SmplEn16: 'noCaptions',
  Qb1SmplDe12: 'unreadable',
};

describe('fetchSubtitles on the sample hosts', () => {
  it('reads a written track, references decoded', async () => {
    const { lines } = found(await fetchSubtitles('Qb1SmplEn01', 'en'));
    expect(lines).toHaveLength(10);
    expect(lines[0]).toMatchObject({ start: 1, htmlText: 'Hi! Could I get a coffee, please?' });
    expect(lines[5].htmlText).toBe("That's four fifty altogether.");
  });

  it.each([
    [
      'the second language of a video',
      'Qb1SmplEn01',
      'de',
      'Hallo! Könnte ich bitte einen Kaffee haben?',
    ],
    [
      'a regional track for its base language',
      'Qb1SmplEn02',
      'en',
      'Morning! Has the number twelve been yet?',
    ],
    [
      'a Latin American track for "es"',
      'Qb1SmplEs02',
      'es',
      'Los sábados el mercado abre muy temprano.',
    ],
  ])('finds %s', async (_name, videoId, lang, first) => {
    const { lines } = found(await fetchSubtitles(videoId, lang));
    expect(lines[0].htmlText).toBe(first);
  });

  it('keeps a line of two rows in two rows', async () => {
    const { lines } = found(await fetchSubtitles('Qb1SmplEn07', 'en'));
    expect(lines[4].htmlText).toBe(
      'Kneading makes the dough stretchy,\nso the bubbles stay inside.',
    );
  });

  it('rebuilds rolling automatic captions into phrase lines', async () => {
    const { lines, automatic } = found(await fetchSubtitles('Qb1SmplEn09', 'en'));
    // The flag alone proves little: fetchSubtitles also sets it when no words are found and the
    // parsed lines are returned as they are. The texts below show that the rebuilding took place.
    expect(automatic).toBe(true);
    expect(lines.slice(0, 2).map((line) => line.htmlText)).toEqual([
      'Bees leave the hive to look for flowers',
      'sometimes flying more than three kilometres away',
    ]);
    // Joined first, so the phrase is found even if a line break falls inside it.
    expect(lines.map((line) => line.htmlText).join(' ')).toContain("they don't get lost");
  });

  it('gives the long video enough lines to scroll', async () => {
    const { lines } = found(await fetchSubtitles('Qb1SmplEn10', 'en'));
    expect(lines.length).toBeGreaterThanOrEqual(40);
  });

  // The unknown id has 12 characters and fits the id pattern, so it gets as far as the hosts. An
  // id the pattern refuses would give noCaptions without a request.
  it.each([
    ['a video without captions', 'Qb1SmplEn16', 'en', 'noCaptions'],
    ['a video behind a bot check', 'Qb1SmplEn15', 'en', 'blocked'],
    ['a video whose track cannot be read', 'Qb1SmplDe12', 'de', 'unreadable'],
    ['a language the video lacks', 'Qb1SmplFr01', 'de', 'noCaptions'],
    ['an id no one knows', 'Qb1Unknown01', 'en', 'unplayable'],
  ])('fails for %s', async (_name, videoId, lang, kind) => {
    await expect(kindOf(fetchSubtitles(videoId, lang))).resolves.toBe(kind);
  });

  it('opens every sample catalogue video in its language', async () => {
    const videos = learnableCodes.flatMap((lang) =>
      (sampleCatalog(lang)?.videos ?? []).map((video) => ({ lang, videoId: video.videoId })),
    );
    // Guards against an empty or shrunken catalogue, with which the loop below would pass without
    // checking much.
    expect(videos.length).toBeGreaterThan(20);
    for (const { lang, videoId } of videos) {
      const outcome = await fetchSubtitles(videoId, lang).then((result) =>
        result.kind === 'ok' ? result.value.lines : result.kind,
      );
      if (FAILING[videoId]) {
        // The id is compared along with the outcome so that a failure message names the video.
        expect([videoId, outcome]).toEqual([videoId, FAILING[videoId]]);
      } else {
        expect([videoId, Array.isArray(outcome) && outcome.length > 0]).toEqual([videoId, true]);
        const starts = (outcome as { start: number }[]).map((line) => line.start);
        // Sorts a copy, because sort works in place and would otherwise compare the array with
        // itself. Equal starts pass: 1, 1, 2 is in order.
        expect(starts).toEqual([...starts].sort((a, b) => a - b));
      }
    }
  });
});

describe('fetchSubtitles from a browser in live mode', () => {
  it('reaches the caption host through the web host forwarder', async () => {
    // The sample caption host stands in for the real one behind the forwarder.
    const config = loadConfig({
      EXPO_PUBLIC_HOST_MODE: 'live',
      EXPO_PUBLIC_YOUTUBE_API_KEY: 'k'.repeat(39),
      EXPO_PUBLIC_CATALOG_BASE_URL: 'https://files.example.org/videos',
      EXPO_PUBLIC_SUGGESTED_CHANNELS_URL: 'https://files.example.org/suggested.json',
      EXPO_PUBLIC_YOUTUBE_HOST: sampleYoutube,
    });
    const host = createWebHost({ config, distDir: tmpdir(), sampleOrigin: 'http://127.0.0.1:1' });
    const hostOrigin = await listen(host);
    try {
      jest.replaceProperty(Platform, 'OS', 'web');
      mockConfig.WEB_PROXY_URL = `${hostOrigin}/proxy`;
      const { lines } = found(await fetchSubtitles('Qb1SmplDe05', 'de'));
      expect(lines[0].htmlText).toBe('Guten Morgen! Was darf es sein?');
    } finally {
      // A plain assignment is not undone by restoreAllMocks, so the proxy is cleared here even
      // when an assertion fails.
      mockConfig.WEB_PROXY_URL = '';
      await close(host);
    }
  });
});
