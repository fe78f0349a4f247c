import * as http from 'node:http';

import { close, listen, rawRequest } from '../../server/testHttp';
import { everySampleChannel } from '../content';
import { everySampleVideo } from '../content/videos';
import { createSampleHandler } from '../handler';
import { FORBIDDEN_CHANNEL_ID } from './dataApi';
import { playerAnswer } from './youtube';

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: 'http://192.168.1.20:8090' }));
  origin = await listen(server);
});
afterAll(() => close(server));

/**
 * Parses every body as JSON, 403 answers included, so an answer of another kind throws here before
 * any expectation runs.
 */
const get = async (path: string) => {
  const answer = await rawRequest(origin, `/sample/googleapis/youtube/v3/${path}`);
  return { status: answer.status, body: JSON.parse(answer.body.toString()) };
};

const CAFE = 'UCqbSampleEnCafeTalk0001';
const activities = (query: string) =>
  get(`activities?part=snippet,contentDetails&maxResults=50&channelId=${query}&key=`);

describe('sample activities', () => {
  it('pages through a channel with next page tokens until the last page', async () => {
    const seen: string[] = [];
    let token = '';
    // Ten pages of two cover twenty videos. The bound also ends the loop if a token came back with
    // each page.
    for (let page = 0; page < 10; page++) {
      const { status, body } = await get(
        `activities?part=snippet,contentDetails&maxResults=2&channelId=${CAFE}&key=${token ? `&pageToken=${token}` : ''}`,
      );
      expect(status).toBe(200);
      for (const item of body.items) {
        expect(item.snippet.thumbnails.medium.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\//);
        seen.push(item.contentDetails.upload.videoId);
      }
      if (!body.nextPageToken) break;
      token = body.nextPageToken;
    }
    // The expected ids come from the content itself, so the comparison catches a video skipped,
    // repeated or reordered at a page boundary.
    const cafe = everySampleChannel().find(({ channel }) => channel.channelId === CAFE)!;
    expect(seen).toEqual(cafe.videos.map((video) => video.videoId));
    // More than two videos means the first page of two cannot have held them all, so at least one
    // token was followed.
    expect(seen.length).toBeGreaterThan(2);
  });

  // In the second id, `%26x%3D1` decodes to `&x=1` only after the query has been split, so it
  // stays part of the channel id and adds no parameter. An id that matches no channel gives 200
  // with no items, not an error.
  it.each([
    ['an unknown channel gets an empty list', 'UCnobody', 200, 0],
    ['a hostile id is just unknown', 'UC1%26x%3D1', 200, 0],
  ])('%s', async (_name, id, status, count) => {
    const { status: got, body } = await activities(id);
    expect(got).toBe(status);
    expect(body.items).toHaveLength(count);
    expect(body.nextPageToken).toBeUndefined();
  });

  it('refuses the forbidden channel with a 403 error answer', async () => {
    const { status, body } = await activities(FORBIDDEN_CHANNEL_ID);
    expect(status).toBe(403);
    expect(body.error.code).toBe(403);
    expect(body.items).toBeUndefined();
  });
});

describe('sample channel search', () => {
  // A row holds a query, already percent-encoded, and the exact titles expected, in order. Blanks
  // must give an empty list, not the whole catalogue.
  it.each([
    ['a name part', 'podcast', ['Slow English Podcast']],
    ['several words in any case', 'ENGLISH%20garden', ['English Grammar Garden']],
    ['non-ASCII letters', 'deutsche%20K%C3%BCche', ['Deutsche Küche leicht']],
    [
      'a part of a name written without spaces',
      encodeURIComponent('日本'),
      ['ゆっくり日本の暮らし'],
    ],
    ['a right-to-left word', encodeURIComponent('אביב'), ['סיפורים מתל אביב']],
    ['nothing', 'zzzz', []],
    ['blanks only', '%20%20', []],
  ])('finds channels by %s', async (_name, q, names) => {
    const { status, body } = await get(
      `search?limit=50&part=snippet&q=${q}&key=&type=channel&maxResults=50&relevanceLanguage=en`,
    );
    expect(status).toBe(200);
    expect(body.items.map((item: { snippet: { title: string } }) => item.snippet.title)).toEqual(
      names,
    );
    for (const item of body.items) {
      expect(item.id.channelId).toBe(item.snippet.channelId);
      expect(item.snippet.thumbnails.default.url).toMatch(/\.png$/);
    }
  });

  it('refuses the forbidden search with a 403', async () => {
    const { status, body } = await get('search?q=forbidden&type=channel');
    expect(status).toBe(403);
    expect(body.error.status).toBe('PERMISSION_DENIED');
  });
});

describe('channels named in sample Data API answers', () => {
  // `id` is a plain string in activity answers and an object in search answers;
  // `snippet.channelId` is present in both, so the helper reads that.
  type Answer = { items: { id: { channelId: string } | string; snippet: { channelId: string } }[] };
  const channelsIn = (answer: Answer) => answer.items.map((item) => item.snippet.channelId);

  it('each have videos that play with lines, searched or suggested', async () => {
    const named = new Set<string>();
    for (const { channel } of everySampleChannel()) {
      named.add(channel.channelId);
      // Each word of a name is searched alone, so channels that merely share a word are collected
      // too; the set drops repeats.
      for (const word of channel.channelName.split(/\s+/)) {
        const { body } = await get(
          `search?part=snippet&type=channel&q=${encodeURIComponent(word)}`,
        );
        for (const id of channelsIn(body)) named.add(id);
      }
    }
    const known = everySampleVideo();
    for (const channelId of named) {
      const { body } = await activities(channelId);
      const videoIds: string[] = body.items.map(
        (item: { contentDetails: { upload: { videoId: string } } }) =>
          item.contentDetails.upload.videoId,
      );
      // The player stand-in knows every one (its title, its length) ...
      expect([channelId, videoIds.filter((videoId) => !known[videoId])]).toEqual([channelId, []]);
      // ... and all but the deliberately failing ones list caption tracks.
      const withLines = videoIds.filter((videoId) => {
        // Called directly and not over HTTP, so `origin` has to be passed in by hand.
        const answer = playerAnswer(origin, videoId, 'ANDROID') as {
          captions?: { playerCaptionsTracklistRenderer: { captionTracks: unknown[] } };
        };
        // A missing captions object gives undefined and an empty track list gives 0; the filter
        // drops both.
        return answer.captions?.playerCaptionsTracklistRenderer.captionTracks.length;
      });
      // Comparing pairs puts the channel id in the failure message, which a bare true or false
      // would not show.
      expect([channelId, withLines.length >= 2]).toEqual([channelId, true]);
    }
  });
});
