/*
 * Runs the catalogue builder against a local HTTP server that answers as the sample Data API, and
 * checks the reader of curated lists with plain values and with the kept file. The server starts
 * once, and its address goes into the shared `api` that the buildCatalogs tests pass on. Expected
 * video ids come from the sample content itself, while the expected problem lines are spelled out.
 */
import { readFileSync } from 'node:fs';
import * as http from 'node:http';
import { join } from 'node:path';

import { samplePaths } from '../config/schema';
import { everySampleChannel, learnableCodes } from '../sample/content';
import { createSampleHandler } from '../sample/handler';
import { close, listen } from '../server/testHttp';
import { buildCatalogs, fetchJson, readCurated, type FetchJson } from './catalogTool';

let server: http.Server;
let api: { host: string; key: string };

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: 'http://127.0.0.1' }));
  // The address comes from `listen`, so `api` can be filled only once the server is up.
  api = { host: (await listen(server)) + samplePaths.dataApi, key: 'sample-key-0000000000000' };
});
afterAll(() => close(server));

const CAFE = 'UCqbSampleEnCafeTalk0001';
const LAB = 'UCqbSampleEnTinyLab00002';
const KUECHE = 'UCqbSampleDeKueche000001';
/**
 * Keeps the order of the sample content; an unknown channel id throws here instead of giving an
 * empty list.
 */
const sampleVideoIds = (channelId: string) =>
  everySampleChannel()
    .find(({ channel }) => channel.channelId === channelId)!
    .videos.map((video) => video.videoId);

describe('buildCatalogs on the sample Data API', () => {
  it('resolves names and known ids in curated order and reports, without guessing, the rest', async () => {
    const build = await buildCatalogs(
      {
        en: [
          { channelName: 'Corner Café English' },
          { channelName: 'No Such Channel Anywhere' },
          { channelName: 'Tiny Science Lab', channelId: LAB },
          { channelName: 'Tiny Science Lab', channelId: 'UCqbNotTheLabAtAll000000' },
          { channelName: 'corner café english' },
          // The sample API refuses this search with a 403 error answer.
          { channelName: 'forbidden' },
        ],
        de: [{ channelName: 'Küchenfreunde' }],
        fr: [],
      },
      api,
    );

    // Six entries give two channels: the first by name, the third by id. The fourth has the right
    // name but another id, and a given id is matched alone, with no fallback to the name.
    expect(build.suggested.en.map((c) => c.channelId)).toEqual([CAFE, LAB]);
    expect(build.suggested.de).toEqual([
      {
        channelId: KUECHE,
        channelName: 'Küchenfreunde',
        thumbnail: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sample\/.+\.png$/),
      },
    ]);
    // An empty list still gets both keys, because they are assigned after the loop over its
    // entries.
    expect(build.suggested.fr).toEqual([]);
    expect(build.videos.fr).toEqual([]);

    // Each language's videos: the uploads of its channels in the catalogue's own form.
    expect(build.videos.en.map((v) => v.videoId)).toEqual([
      ...sampleVideoIds(CAFE),
      ...sampleVideoIds(LAB),
    ]);
    for (const video of [...build.videos.en, ...build.videos.de]) {
      expect(Object.keys(video).sort()).toEqual([
        'channelId',
        'publishedAt',
        'thumbnail',
        'title',
        'videoId',
      ]);
      // The builder puts '' where a title or date is absent, so these checks catch a field lost on
      // the way.
      expect(video.title).not.toBe('');
      expect(video.publishedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    }

    // Compared whole, so order counts too. The lower-case café entry does match by name, and is
    // then refused because its id is already among the suggested ones.
    expect(build.problems).toEqual([
      'en: "No Such Channel Anywhere" was not found by name',
      'en: "Tiny Science Lab" (UCqbNotTheLabAtAll000000) is not among the search results',
      `en: "corner café english" (${CAFE}) is listed twice`,
      'en: "forbidden" could not be searched: error 403 The caller does not have permission',
    ]);
  });

  it('leaves out a channel whose uploads cannot be read', async () => {
    // Only the activities request fails; the search still reaches the sample server. The channel
    // is therefore found first and dropped afterwards, before anything of it is stored.
    const noActivities: FetchJson = (url) =>
      url.includes('/activities') ? Promise.resolve({ error: { code: 403 } }) : fetchJson(url);
    const build = await buildCatalogs(
      { en: [{ channelName: 'Corner Café English' }] },
      api,
      noActivities,
    );
    expect(build.suggested.en).toEqual([]);
    expect(build.videos.en).toEqual([]);
    expect(build.problems).toEqual([
      `en: "Corner Café English" (${CAFE}) has no uploads that could be read`,
    ]);
  });
});

describe('readCurated', () => {
  it.each([
    ['a list instead of an object', [], /object of lists/],
    ['a language that is not a list', { en: {} }, /en: not a list/],
    ['an entry without a name', { en: [{ channelId: 'UCabc' }] }, /en\[0\]: channelName/],
    [
      'an id that could add a query parameter',
      { de: [{ channelName: 'x', channelId: 'UC1&key=other' }] },
      /de\[0\]: channelId/,
    ],
  ])('refuses %s', (_case, value, message) => {
    expect(() => readCurated(value)).toThrow(message);
  });

  it('reads the kept file: every learnable language with two channels or more, no name twice', () => {
    const kept = readCurated(
      JSON.parse(readFileSync(join(__dirname, 'catalogChannels.json'), 'utf8')),
    );
    expect(Object.keys(kept).sort()).toEqual([...learnableCodes].sort());
    for (const [code, list] of Object.entries(kept)) {
      const names = list.map((channel) => channel.channelName.toLowerCase());
      // The code is part of the compared value so that a failure names its language. Two names
      // differing only in case make the set smaller than the list.
      expect([code, names.length >= 2, new Set(names).size]).toEqual([code, true, names.length]);
    }
  });
});
