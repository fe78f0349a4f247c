/*
 * Serves the catalogue data as JSON and draws its thumbnails on request. The two JSON routes hand
 * out absolute thumbnail addresses built on the request's origin, and the third route answers
 * those addresses, so the names made for videos and channels must fit its pattern of word
 * characters and hyphens.
 */
import { samplePaths } from '../../config/schema';
import { learnableCodes, sampleCatalog } from '../content';
import { type Route, send, sendJson, sendStatus, thumbUrl, under } from '../route';
import { channelThumbName, thumbPng, videoThumbName } from '../thumbs';

/** The video catalogues, the suggested-channel catalogue and their thumbnails. */
export const catalogRoutes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.catalog, '/videos/([a-z]{2})\\.json'),
    // A two-letter code can fit the pattern and still have no catalogue, hence the 404.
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
        // The assertion holds because every learnable code has a catalogue. The channel's colours
        // are left out of the answer.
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
    // The name comes from the path without its extension; one that yields no picture gets a 404.
    handle: ({ res, match }) => {
      const png = thumbPng(match[1]);
      if (!png) return sendStatus(res, 404, 'Not Found');
      send(res, 200, 'image/png', png);
    },
  },
];
