/*
 * Runs fetchSubtitles over real HTTP against a local server that stands in for the player
 * endpoint, the watch page and the caption host. A test puts its replies in answers, makes the
 * call, then checks both the result and the requests collected in seen. That state and the mocked
 * config are shared by all tests, so the hooks reset seen and the hosts before each one. The
 * number of requests matters as much as the result, because it shows where the search stopped.
 */
import * as http from 'node:http';

import { Platform } from 'react-native';

import { close, listen } from '@/server/testHttp';
import type { Result } from '@/model/result';
import { withNodeFetch } from '@/test/nodeFetch';
import { realAnswer as fixture } from '@/test/realAnswers';

import { fetchSubtitles, type Subtitles } from './subtitles';

/**
 * The name has to start with mock: Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way. The two clients listed here fix the request counts
 * expected further down.
 */
const mockConfig = {
  YOUTUBE_HOST: '',
  WEB_PROXY_URL: '',
  INNERTUBE_CLIENTS: [
    { name: 'ANDROID', version: '21.26.364', userAgent: 'com.google.android.youtube/21.26.364' },
    { name: 'IOS', version: '21.26.4', userAgent: 'com.google.ios.youtube/21.26.4' },
  ],
};
// A getter, because the factory can run before mockConfig is initialised; the object is only read
// when config is used. Handing out the same object also lets tests change a host later.
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));

type Answer = { status: number; body: string };
/**
 * The url is kept without the forwarder's prefix, so direct and forwarded requests compare alike;
 * forwarded remembers whether the prefix was there.
 */
type Seen = { forwarded: boolean; method: string; url: string; userAgent?: string; body: string };

/**
 * Only the HTTP status is good; the body may still be empty, a bot check or a consent page.
 */
const ok = (body: string): Answer => ({ status: 200, body });
const JSON3_DE = JSON.stringify({
  events: [
    { tStartMs: 0, dDurationMs: 2000, segs: [{ utf8: 'Hallo &amp; willkommen' }] },
    { tStartMs: 2000, dDurationMs: 1500, segs: [{ utf8: 'im Zoo.' }] },
  ],
});
const LINES_DE = [
  { start: 0, end: 2, htmlText: 'Hallo & willkommen' },
  { start: 2, end: 3.5, htmlText: 'im Zoo.' },
];
const ANDROID_DE = fixture('yt-innertube-player-android-manual-captions-en-de.json');
/**
 * Without a g flag only the first match is changed. Should the recorded answer no longer contain
 * this exact text, replace would return it as it is and the link would stay usable.
 */
const XPE = ANDROID_DE.replace(/lang=de&fmt=srv3/, 'lang=de&exp=xpe&fmt=srv3');
// A watch page whose embedded answer carries usable links, as it did before exp=xpe.
const WATCH_DE = `<html><script>var ytInitialPlayerResponse = ${ANDROID_DE.trim()};var meta = {"a":"}"};</script></html>`;

withNodeFetch();

let origin = '';
let seen: Seen[] = [];
/**
 * The player replies are used in turn, one per call, and the last one repeats. Tests that reach no
 * server leave this as an earlier test set it.
 */
let answers: { player: Answer[]; watch: Answer; track: Answer };

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // The web build's requests come through the web host's forwarder.
    const url = (req.url ?? '').replace(/^\/proxy\/127\.0\.0\.1:\d+/, '');
    // Recorded before the reply is chosen, since the count of player calls below has to include
    // the current one.
    seen.push({
      forwarded: req.url !== url,
      method: req.method ?? '',
      url,
      userAgent: req.headers['user-agent'],
      body: Buffer.concat(chunks).toString(),
    });
    // The count starts at 1. With two replies, the second call takes index min(2, 2) - 1 = 1; with
    // a single reply, the second call takes min(2, 1) - 1 = 0 and gets the same one again.
    const playerCalls = seen.filter((item) => item.url.startsWith('/yt/youtubei/')).length;
    const answer = url.startsWith('/yt/youtubei/v1/player')
      ? answers.player[Math.min(playerCalls, answers.player.length) - 1]
      : url.startsWith('/yt/watch')
        ? answers.watch
        : url.startsWith('/yt/api/timedtext')
          ? answers.track
          : { status: 404, body: '' };
    // Every reply is labelled plain text, JSON and HTML included, so the tests do not depend on a
    // fitting content type.
    res.writeHead(answer.status, { 'content-type': 'text/plain' });
    res.end(answer.body);
  });
});

beforeAll(async () => {
  origin = await listen(server);
  mockConfig.YOUTUBE_HOST = `${origin}/yt`;
});
afterAll(() => close(server));
// Puts back the replaced Platform.OS; otherwise the tests after the browser one would still run as
// web.
afterEach(() => jest.restoreAllMocks());
// The offline test points the host at a dead port and the browser test sets a proxy, so both are
// set afresh here.
beforeEach(() => {
  seen = [];
  mockConfig.YOUTUBE_HOST = `${origin}/yt`;
  mockConfig.WEB_PROXY_URL = '';
});

/**
 * A success becomes the word resolved, so a test that expects a failure reports a clear mismatch.
 */
const kindOf = (promise: Promise<Result<Subtitles>>) =>
  promise.then((result) => (result.kind === 'ok' ? 'resolved' : result.kind));

const found = (result: Result<Subtitles>) => {
  if (result.kind !== 'ok') throw new Error(`no lines: ${result.kind}`);
  return result.value;
};

describe('fetchSubtitles', () => {
  it('asks the player endpoint as the first client and reads the json3 track', async () => {
    answers = { player: [ok(ANDROID_DE)], watch: ok(''), track: ok(JSON3_DE) };
    await expect(fetchSubtitles('jNQXAC9IVRw', 'de')).resolves.toEqual({
      kind: 'ok',
      value: { lines: LINES_DE, automatic: false },
    });
    expect(seen.map((item) => `${item.method} ${item.url.split('?')[0]}`)).toEqual([
      'POST /yt/youtubei/v1/player',
      'GET /yt/api/timedtext',
    ]);
    const [player, track] = seen;
    expect(player.url).toBe('/yt/youtubei/v1/player?prettyPrint=false');
    expect(player.userAgent).toBe('com.google.android.youtube/21.26.364');
    expect(JSON.parse(player.body)).toEqual({
      context: { client: { clientName: 'ANDROID', clientVersion: '21.26.364', hl: 'en' } },
      videoId: 'jNQXAC9IVRw',
    });
    const query = new URL(track.url, origin).searchParams;
    // Asking for all fmt values shows that json3 replaced the srv3 in the recorded link instead of
    // being added beside it. The signature has to arrive unchanged.
    expect([query.get('lang'), query.getAll('fmt'), query.get('signature')]).toEqual([
      'de',
      ['json3'],
      '8A110F48CD56C0643FD5CCE46EDC518462DA7851.0CA832CE50BB1A426CBB0640BD6E7556950192B7',
    ]);
  });

  it('goes through the web host in a browser, leaving the agent to it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockConfig.WEB_PROXY_URL = `${origin}/proxy`;
    answers = { player: [ok(ANDROID_DE)], watch: ok(''), track: ok(JSON3_DE) };
    await expect(fetchSubtitles('jNQXAC9IVRw', 'de')).resolves.toEqual({
      kind: 'ok',
      value: { lines: LINES_DE, automatic: false },
    });
    // Both the player call and the track download must take the forwarder, not just the first.
    expect(seen.map((item) => item.forwarded)).toEqual([true, true]);
    expect(seen[0].userAgent).toBeUndefined();
  });

  // Each first reply fails in a way that belongs to that client, so the search goes on. A blocked
  // address would have ended it after one request.
  it.each([
    ['a retired first client', [{ status: 400, body: '{}' }, ok(ANDROID_DE)]],
    ['an exp=xpe link for the first client', [ok(XPE), ok(ANDROID_DE)]],
    ['an unreadable first answer', [ok('<html>'), ok(ANDROID_DE)]],
  ])('tries the next client after %s', async (_name, player) => {
    answers = { player, watch: ok(''), track: ok(JSON3_DE) };
    await expect(fetchSubtitles('jNQXAC9IVRw', 'de')).resolves.toEqual({
      kind: 'ok',
      value: { lines: LINES_DE, automatic: false },
    });
    const clients = seen.filter((item) => item.method === 'POST').map((item) => item.userAgent);
    expect(clients).toEqual([
      'com.google.android.youtube/21.26.364',
      'com.google.ios.youtube/21.26.4',
    ]);
  });

  // The single 400 repeats for both clients, which leaves the watch page as the last source. The
  // track comes back as srv3 and is still read, because the parser goes by the shape of the body.
  it('falls back to the watch page and reads an srv3 answer', async () => {
    answers = {
      player: [{ status: 400, body: '' }],
      watch: ok(WATCH_DE),
      track: ok(fixture('yt-timedtext-srv3-manual-de.xml')),
    };
    const { lines } = found(await fetchSubtitles('GJLlxj_dtq8', 'de'));
    expect(lines[0]).toEqual({
      start: 0,
      end: 5.067,
      htmlText: 'Also hier sind wir vor den Elefanten.',
    });
    const watch = seen.find((item) => item.url.startsWith('/yt/watch'));
    expect(watch?.url).toBe('/yt/watch?v=GJLlxj_dtq8&hl=en');
  });

  // The number in each row is the requests made. One means the first player answer settled it;
  // three is two clients and the watch page, with no track downloaded. Empty tracks take six, a
  // page and a track for each of the three sources, while an HTML track with an empty watch page
  // takes five.
  it.each([
    [
      'no captions',
      [ok(fixture('yt-innertube-player-no-captions.json'))],
      ok(''),
      ok(''),
      'noCaptions',
      1,
      'de',
    ],
    ['no track in the language', [ok(ANDROID_DE)], ok(''), ok(''), 'noCaptions', 1, 'fr'],
    // YouTube has the track but gives no usable link: not "no subtitles".
    [
      'a refused client, then a real watch page whose links all carry exp=xpe',
      [{ status: 400, body: '' }],
      ok(fixture('yt-watch-page-with-captions-cut.html')),
      ok(JSON3_DE),
      'blocked',
      3,
      'de',
    ],
    [
      'a bot check',
      [ok(fixture('yt-innertube-player-login-required-bot-check.json'))],
      ok(''),
      ok(''),
      'blocked',
      1,
      'de',
    ],
    [
      '429 from the player endpoint',
      [{ status: 429, body: '' }],
      ok(''),
      ok(''),
      'blocked',
      1,
      'de',
    ],
    [
      'an age limit everywhere',
      [ok(fixture('yt-innertube-player-login-required-age-restricted.json'))],
      ok(fixture('yt-watch-page-login-required-age-restricted.html')),
      ok(''),
      'unplayable',
      3,
      'de',
    ],
    [
      'the consent page',
      [{ status: 400, body: '' }],
      ok(fixture('yt-consent-page.html')),
      ok(''),
      'blocked',
      3,
      'de',
    ],
    [
      'exp=xpe links everywhere',
      [ok(XPE)],
      { status: 500, body: '' },
      ok(JSON3_DE),
      'blocked',
      3,
      'de',
    ],
    ['empty track bodies', [ok(ANDROID_DE)], ok(WATCH_DE), ok(''), 'noCaptions', 6, 'de'],
    ['429 from the track', [ok(ANDROID_DE)], ok(''), { status: 429, body: '' }, 'blocked', 2, 'de'],
    [
      'an HTML page for a track',
      [ok(ANDROID_DE)],
      ok(''),
      ok('<!DOCTYPE html><p>x</p>'),
      'unreadable',
      5,
      'de',
    ],
  ])('fails with a kind for %s', async (_name, player, watch, track, kind, requests, lang) => {
    answers = { player, watch, track };
    await expect(kindOf(fetchSubtitles('jNQXAC9IVRw', lang))).resolves.toBe(kind);
    expect(seen).toHaveLength(requests);
  });

  // Relies on nothing listening on that local port, so the connection is refused. A missing answer
  // is not retried with other clients.
  it('is offline when nothing answers', async () => {
    mockConfig.YOUTUBE_HOST = 'http://127.0.0.1:9/yt';
    await expect(kindOf(fetchSubtitles('jNQXAC9IVRw', 'de'))).resolves.toBe('offline');
  });

  // The empty list shows that the id is turned down before any request is made, so its path and
  // query characters never reach a URL that is sent.
  it('asks nothing for an id that is not a video id', async () => {
    await expect(kindOf(fetchSubtitles('../admin?x=1', 'de'))).resolves.toBe('noCaptions');
    expect(seen).toHaveLength(0);
  });
});
