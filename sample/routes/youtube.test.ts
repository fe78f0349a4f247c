/*
 * Drives the sample YouTube host over HTTP and reads its answers with the app's own parsers, so
 * the two sides are checked together. The caption tests follow one path: `askPlayer` posts a
 * player request, `tracksOf` reads the caption tracks from the answer, `captionUrl` turns a
 * track's `baseUrl` into a link on this server, and `get` fetches that link. Other tests cover
 * answers without tracks, requests that are turned down, and the preflight for a page on another
 * port.
 */
import * as http from 'node:http';

import { captionUrl, readPlayerAnswer, readWatchPage } from '../../services/captionTracks';
import { parseTrack } from '../../services/subtitleFormats';
import { close, listen, rawRequest } from '../../server/testHttp';
import { createSampleHandler } from '../handler';

let server: http.Server;
let origin: string;
const YT = '/sample/youtube';

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: 'http://192.168.1.20:8090' }));
  origin = await listen(server);
});
afterAll(() => close(server));

/**
 * ANDROID is the default because its links give caption text; the WEB links tested below give
 * empty bodies.
 */
const playerBody = (videoId: string, clientName = 'ANDROID') =>
  JSON.stringify({ context: { client: { clientName, clientVersion: '21.26.364' } }, videoId });

async function askPlayer(videoId: string, clientName?: string) {
  const answer = await rawRequest(origin, `${YT}/youtubei/v1/player?prettyPrint=false`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: playerBody(videoId, clientName),
  });
  return { status: answer.status, text: answer.body.toString() };
}

/**
 * Throws for any reading other than `tracks`, so a test that needs captions fails with the video's
 * id and not on an undefined track. An empty list does not throw.
 */
async function tracksOf(videoId: string, clientName?: string) {
  const reading = readPlayerAnswer((await askPlayer(videoId, clientName)).text);
  if (reading.type !== 'tracks') throw new Error(`no tracks for ${videoId}`);
  return reading.tracks;
}

/**
 * Takes a full URL and cuts off `origin` by length, so it must be given links on this server;
 * another address would be cut in the wrong place.
 */
const get = async (url: string) => {
  const answer = await rawRequest(origin, url.slice(origin.length));
  return { status: answer.status, text: answer.body.toString() };
};
/**
 * Expects `fmt=json3` in the link, and not as its first parameter, since the empty case removes
 * `&fmt=json3`. Swapping in `srv3` asks for that format, and dropping the parameter asks for srv1.
 * A link without it comes back unchanged.
 */
const withFormat = (url: string, fmt: string) =>
  fmt ? url.replace('fmt=json3', `fmt=${fmt}`) : url.replace('&fmt=json3', '');

describe('sample caption host', () => {
  it.each([
    ['a written track', 'Qb1SmplDe01'],
    ['a line of two rows', 'Qb1SmplEn07'],
    ['rolling automatic captions', 'Qb1SmplEn09'],
    ['rolling captions of a script without spaces', 'Qb1SmplJa05'],
  ])('gives the same lines for %s in json3, srv3 and srv1', async (_name, videoId) => {
    const [track] = await tracksOf(videoId);
    const url = captionUrl(`${origin}${YT}`, track.baseUrl) ?? '';
    // The three links differ only in `fmt`, so a difference between the parsed lines comes from
    // the format.
    const [json3, srv3, srv1] = await Promise.all(
      [url, withFormat(url, 'srv3'), withFormat(url, '')].map(get),
    );
    // The raw bodies are checked before the lines: if the host ignored `fmt` and sent json3 each
    // time, the parsed lines would agree and prove nothing.
    expect(json3.text.startsWith('{')).toBe(true);
    expect(srv3.text).toContain('<timedtext format="3">');
    expect(srv1.text).toContain('<transcript>');
    const lines = parseTrack(json3.text);
    expect(lines.length).toBeGreaterThan(3);
    expect(parseTrack(srv3.text)).toEqual(lines);
    expect(parseTrack(srv1.text)).toEqual(lines);
  });

  it.each([
    ['Japanese', 'Qb1SmplJa05'],
    ['Chinese', 'Qb1SmplZh05'],
  ])('rolls %s speech in as runs of characters with no spaces put between', async (_l, id) => {
    const [track] = await tracksOf(id);
    const lines = parseTrack((await get(captionUrl(`${origin}${YT}`, track.baseUrl) ?? '')).text);
    expect(lines.length).toBeGreaterThan(3);
    // Pairing the text with the result shows the offending line when a blank turns up.
    for (const line of lines)
      expect([line.htmlText, /\s/.test(line.htmlText)]).toEqual([line.htmlText, false]);
  });

  it('escapes srv1 text twice, as the host does', async () => {
    const [track] = await tracksOf('Qb1SmplEn01');
    const url = withFormat(captionUrl(`${origin}${YT}`, track.baseUrl) ?? '', '');
    // An apostrophe becomes `&#39;` on the first pass and `&amp;#39;` on the second.
    expect((await get(url)).text).toContain('That&amp;#39;s four fifty');
  });

  it('hands the web client links that give empty bodies, in the watch page as well', async () => {
    const [track] = await tracksOf('Qb1SmplEn01', 'WEB');
    expect(track.baseUrl).toContain('exp=xpe');
    // The web links still answer 200, so the status alone does not tell that the captions are
    // absent.
    expect(await get(captionUrl(`${origin}${YT}`, track.baseUrl) ?? '')).toEqual({
      status: 200,
      text: '',
    });
    const page = await get(`${origin}${YT}/watch?v=Qb1SmplEn01`);
    // Whole tracks are compared, links included, so the page must carry the same addresses as the
    // player answer, not just the same languages.
    expect(readWatchPage(page.text)).toEqual({
      type: 'tracks',
      tracks: await tracksOf('Qb1SmplEn01', 'WEB'),
    });
  });

  it('refuses a track link whose query was changed', async () => {
    const [track] = await tracksOf('Qb1SmplEn01');
    const url = captionUrl(`${origin}${YT}`, track.baseUrl) ?? '';
    // Only `lang` is changed. The format tests above swap `fmt` in the same kind of link and are
    // still served, so not every edit leads to a refusal.
    expect((await get(url.replace('lang=en', 'lang=de'))).status).toBe(403);
  });

  // A video without captions is a normal reading with an empty list, whereas a bot check and an
  // unknown video give a reading of another type, with a status and a reason.
  it.each([
    ['no captions', 'Qb1SmplEn16', { type: 'tracks', tracks: [] }],
    [
      'a bot check',
      'Qb1SmplEn15',
      {
        type: 'playability',
        status: 'LOGIN_REQUIRED',
        reason: 'Sign in to confirm you\u2019re not a bot',
      },
    ],
    [
      'an unknown video',
      'Qb1Unknown01',
      { type: 'playability', status: 'ERROR', reason: 'This video is unavailable' },
    ],
  ])('answers the player request for %s', async (_name, videoId, reading) => {
    expect(readPlayerAnswer((await askPlayer(videoId)).text)).toEqual(reading);
  });

  // The first body does not parse at all; the second parses but lacks `context.client`. Both have
  // to end in a 400, not in a server error.
  it.each([
    ['not JSON', 'videoId=Qb1SmplEn01'],
    ['no client', '{"videoId":"Qb1SmplEn01"}'],
  ])('answers 400 to a player request with %s', async (_name, body) => {
    const answer = await rawRequest(origin, `${YT}/youtubei/v1/player`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
  });

  // A browser sends this OPTIONS request before a cross-origin POST with a JSON content type, and
  // holds the POST back unless the answer allows that header. A different port is enough to make
  // the origin differ.
  it('lets a page on another port send the JSON POST', async () => {
    const answer = await rawRequest(origin, `${YT}/youtubei/v1/player`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toContain('Content-Type');
  });
});
