/*
 * Answers two YouTube Data API requests from the sample content: a channel's uploads, one page at
 * a time, and a channel search by name. Each handler reads its parameters from the request URL,
 * turns away one reserved id or search word with a shared 403 body, and otherwise maps sample
 * channels and videos into the API's JSON shapes. Nothing is remembered between requests: the
 * position in a listing travels in the page token, which `tokenFor` writes and `offsetOf` reads
 * back.
 */
import { samplePaths } from '../../config/schema';
import { everySampleChannel } from '../content';
import { type Route, send, sendJson, thumbUrl, under } from '../route';
import { channelThumbName, videoThumbName } from '../thumbs';

/** A channel whose activities are refused, as when the key's project lacks the API. */
export const FORBIDDEN_CHANNEL_ID = 'UCqbSampleForbidden00403';
/** A channel search text that is refused the same way. */
export const FORBIDDEN_QUERY = 'forbidden';

/**
 * Used whenever `maxResults` is missing or outside the accepted range.
 */
const DEFAULT_PAGE = 5;

const forbidden = {
  error: {
    code: 403,
    message: 'The caller does not have permission',
    errors: [
      {
        message: 'Permission denied.',
        domain: 'youtube.CoreErrorDomain',
        reason: 'SERVICE_UNAVAILABLE',
      },
    ],
    status: 'PERMISSION_DENIED',
  },
};

const sendForbidden = (res: Parameters<typeof sendJson>[0]) =>
  send(res, 403, 'application/json; charset=UTF-8', JSON.stringify(forbidden));

/**
 * A size that is not a whole number from 1 to 50 is replaced, not clamped: 50 stays 50, but 51, 0,
 * `2.5` and `abc` all become 5. A missing parameter is null, which `Number` turns into 0, so it
 * ends up at 5 too.
 */
const pageSize = (text: string | null) => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 50 ? n : DEFAULT_PAGE;
};

// Tokens name the offset of the next page; anything else starts again at the top.
const tokenFor = (offset: number) => `QbPg${offset}`;
/**
 * `QbPg4` gives 4, while a missing, misspelt or five-digit token gives 0 and so the first page.
 * The pattern allows digits only, so the offset is never negative or fractional.
 */
const offsetOf = (token: string | null) => {
  const match = /^QbPg(\d{1,4})$/.exec(token ?? '');
  return match ? Number(match[1]) : 0;
};

/**
 * One image serves all three sizes; only the stated dimensions differ.
 */
const pictures = (url: string) => ({
  default: { url, width: 120, height: 90 },
  medium: { url, width: 320, height: 180 },
  high: { url, width: 480, height: 360 },
});

/** Stand-in for activities.list and search.list of the YouTube Data API, in its answer shapes. */
export const dataApiRoutes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.dataApi, '/youtube/v3/activities'),
    // An unknown channel id is not an error: `found` stays undefined, and the answer is a 200 with
    // no items and a total of 0.
    handle: ({ req, res, origin }) => {
      const query = new URL(req.url ?? '/', 'http://sample').searchParams;
      const channelId = query.get('channelId') ?? '';
      if (channelId === FORBIDDEN_CHANNEL_ID) return sendForbidden(res);
      const found = everySampleChannel().find(({ channel }) => channel.channelId === channelId);
      const videos = found?.videos ?? [];
      const size = pageSize(query.get('maxResults'));
      const offset = offsetOf(query.get('pageToken'));
      const page = videos.slice(offset, offset + size);
      // True only while videos remain past this page. With 5 videos and a size of 2, offsets 0 and
      // 2 give the tokens `QbPg2` and `QbPg4`; at offset 4 the sum is 6, so no token is sent and
      // the client stops.
      const more = offset + size < videos.length;
      sendJson(res, {
        kind: 'youtube#activityListResponse',
        etag: `sample-${channelId}-${offset}`,
        ...(more ? { nextPageToken: tokenFor(offset + size) } : {}),
        pageInfo: { totalResults: videos.length, resultsPerPage: size },
        items: page.map((video) => ({
          kind: 'youtube#activity',
          etag: `sample-${video.videoId}`,
          id: `QbAct-${video.videoId}`,
          snippet: {
            publishedAt: video.publishedAt,
            channelId: video.channelId,
            title: video.title,
            description: '',
            thumbnails: pictures(thumbUrl(origin, videoThumbName(video.videoId))),
            channelTitle: found?.channel.channelName ?? '',
            type: 'upload',
          },
          contentDetails: { upload: { videoId: video.videoId } },
        })),
      });
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.dataApi, '/youtube/v3/search'),
    handle: ({ req, res, origin }) => {
      const query = new URL(req.url ?? '/', 'http://sample').searchParams;
      // Splitting leaves empty strings around leading or trailing blanks, and `filter(Boolean)`
      // removes them, so a query of blanks gives no words at all.
      const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
      // Matches a whole word in any position and case: `Forbidden cats` is refused, `forbiddens`
      // is searched for as usual.
      if (words.includes(FORBIDDEN_QUERY)) return sendForbidden(res);
      // `every` is true for an empty list, so without the length check a blank query would match
      // each channel. Otherwise all words must occur in the name, in any order and even inside
      // longer words: `garden english` finds `English Grammar Garden`.
      const found = words.length
        ? everySampleChannel().filter(({ channel }) =>
            words.every((word) => channel.channelName.toLowerCase().includes(word)),
          )
        : [];
      // All matches go out in one answer: `maxResults` is not read here, and no page token is
      // sent.
      sendJson(res, {
        kind: 'youtube#searchListResponse',
        etag: `sample-search-${found.length}`,
        regionCode: 'US',
        pageInfo: { totalResults: found.length, resultsPerPage: 50 },
        items: found.map(({ channel, videos }) => ({
          kind: 'youtube#searchResult',
          etag: `sample-${channel.channelId}`,
          id: { kind: 'youtube#channel', channelId: channel.channelId },
          snippet: {
            publishedAt: videos[videos.length - 1]?.publishedAt ?? '2024-01-01T00:00:00Z',
            channelId: channel.channelId,
            title: channel.channelName,
            description: `${channel.channelName}: ${videos.length} videos for learners.`,
            thumbnails: pictures(thumbUrl(origin, channelThumbName(channel.channelId))),
            channelTitle: channel.channelName,
            liveBroadcastContent: 'none',
          },
        })),
      });
    },
  },
];
