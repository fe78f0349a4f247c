import { isRecord } from '@/model/isRecord';
import { acceptChannels, acceptVideos } from '@/model/storedForms';
import type { ChannelEntry, VideoItem } from '@/model/types';
import { request } from '@/platform/http';

/** What a catalogue request came to: a body that has the expected form, or a failure. */
export type CatalogAnswer<T> = { kind: 'ok'; value: T } | { kind: 'ignored' } | { kind: 'failed' };

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The video catalogue from an answer: a list of videos with status 200, nothing else. */
export function videoCatalogFrom(status: number, text: string): CatalogAnswer<VideoItem[]> {
  if (status !== 200) return { kind: 'failed' };
  const videos = acceptVideos(parse(text));
  return videos ? { kind: 'ok', value: videos } : { kind: 'failed' };
}

/**
 * The suggested channels from an answer: an object of lists with status 200. Another status
 * of the 2xx range is ignored.
 */
export function suggestedFrom(
  status: number,
  text: string,
): CatalogAnswer<Record<string, ChannelEntry[]>> {
  if (status !== 200)
    return status >= 200 && status < 300 ? { kind: 'ignored' } : { kind: 'failed' };
  const body = parse(text);
  if (!isRecord(body) || !Object.values(body).every(Array.isArray)) return { kind: 'failed' };
  const channels = acceptChannels(body);
  return channels ? { kind: 'ok', value: channels } : { kind: 'failed' };
}

export async function fetchCatalog<T>(
  url: string,
  read: (status: number, text: string) => CatalogAnswer<T>,
): Promise<CatalogAnswer<T>> {
  try {
    // encodeURI throws on text that is not valid UTF-16: a failed request as well.
    const { status, text } = await request(encodeURI(url), { noCors: true });
    return read(status, text);
  } catch {
    return { kind: 'failed' };
  }
}
