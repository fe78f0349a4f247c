import { isRecord } from '@/model/isRecord';
import type { ChannelEntry, VideoItem } from '@/model/types';

import { encodeText } from '../model/uriText';

// The Data API's addresses and answers, without the network or the app's settings, so the
// catalogue tool shares them.

/** One page of a channel's uploads. */
export type VideoPage = { data: VideoItem[]; nextPageToken?: string };

/** The page token that asks for the first page. */
export const FIRST_PAGE = 'innit';

const field = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Ids and tokens are sent as they are; anything outside their alphabet is escaped, so a
// strange value can never close its own parameter and start another.
const idValue = (value: string) => (/^[A-Za-z0-9_-]*$/.test(value) ? value : encodeText(value));

/** The address of one page of a channel's activities, parameters in the API's documented order. */
export function activitiesUrl(host: string, key: string, channelId: string, pageToken: string) {
  const page = pageToken === FIRST_PAGE ? '' : `&pageToken=${idValue(pageToken)}`;
  return (
    `${host}/youtube/v3/activities?part=snippet,contentDetails&maxResults=50` +
    `&channelId=${idValue(channelId)}&key=${encodeText(key)}${page}`
  );
}

/** The address of a channel search; the text is escaped, the language code goes last. */
export function searchUrl(host: string, key: string, query: string, language: string) {
  return (
    `${host}/youtube/v3/search?limit=50&part=snippet&q=${encodeText(query)}` +
    `&key=${encodeText(key)}&type=channel&maxResults=50` +
    `&relevanceLanguage=${idValue(language)}`
  );
}

class MappingFailed extends Error {}

/**
 * Videos of an activities answer's items: items that are not uploads are skipped. An upload
 * without its snippet or medium thumbnail spoils the whole page (throws MappingFailed).
 */
export function videoRefactor(items: unknown): VideoItem[] {
  if (!Array.isArray(items)) return [];
  const videos: VideoItem[] = [];
  for (const item of items) {
    const videoId = text(field(field(field(item, 'contentDetails'), 'upload'), 'videoId'));
    // An upload without an id cannot be opened, and the stores would drop it on restart.
    if (!videoId) continue;
    const snippet = field(item, 'snippet');
    const thumbnails = field(snippet, 'thumbnails');
    const medium = field(thumbnails, 'medium');
    if (!isRecord(snippet) || !isRecord(thumbnails) || !isRecord(medium)) {
      throw new MappingFailed();
    }
    videos.push({
      id: text(field(item, 'id')),
      publishedAt: text(snippet.publishedAt),
      title: text(snippet.title),
      thumbnail: text(medium.url),
      videoId,
    });
  }
  return videos;
}

/**
 * The page an activities answer body holds, possibly with no videos; undefined when the body
 * is no activities answer (no `items` list, or an upload that spoils the page).
 */
export function readActivities(body: unknown): VideoPage | undefined {
  const items = field(body, 'items');
  if (!Array.isArray(items)) return undefined;
  let data: VideoItem[];
  try {
    data = videoRefactor(items);
  } catch {
    return undefined;
  }
  const nextPageToken = text(field(body, 'nextPageToken'));
  return nextPageToken === undefined ? { data } : { data, nextPageToken };
}

/** A page of videos from an activities answer body; undefined when it holds none. */
export function pageFromAnswer(body: unknown): VideoPage | undefined {
  const page = readActivities(body);
  return page && page.data.length > 0 ? page : undefined;
}

/** The channels a search answer body holds, possibly none; undefined for another body. */
export function readChannels(body: unknown): ChannelEntry[] | undefined {
  const items = field(body, 'items');
  if (!Array.isArray(items)) return undefined;
  return items.map((item) => {
    const snippet = field(item, 'snippet');
    return {
      channelName: text(field(snippet, 'title')) ?? '',
      channelId: text(field(snippet, 'channelId')) ?? '',
      description: text(field(snippet, 'description')) ?? '',
      thumbnail: text(field(field(field(snippet, 'thumbnails'), 'default'), 'url')) ?? '',
    };
  });
}

/** Channels of a search answer body; undefined when it holds none. */
export function channelsFromAnswer(body: unknown): ChannelEntry[] | undefined {
  const channels = readChannels(body);
  return channels && channels.length > 0 ? channels : undefined;
}
