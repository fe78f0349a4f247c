import { isRecord } from '@/model/isRecord';
import { ok, type Result } from '@/model/result';
import { acceptChannels, acceptVideos } from '@/model/storedForms';
import type { ChannelEntry, VideoItem } from '@/model/types';
import { encodeAddress } from '@/model/uriText';
import { parseJson } from '@/platform/answers';
import { request } from '@/platform/http';

/** The video catalogue from an answer: a list of videos with status 200, nothing else. */
export function videoCatalogFrom(status: number, text: string): Result<VideoItem[]> {
  if (status !== 200) return status === 429 ? { kind: 'blocked' } : { kind: 'rejected', status };
  const videos = acceptVideos(parseJson(text));
  return videos ? ok(videos) : { kind: 'unreadable' };
}

/**
 * The suggested channels from an answer: an object of lists with status 200. Another status
 * of the 2xx range changes nothing: ok without a value.
 */
export function suggestedFrom(
  status: number,
  text: string,
): Result<Record<string, ChannelEntry[]> | undefined> {
  if (status !== 200) {
    if (status >= 200 && status < 300) return ok(undefined);
    return status === 429 ? { kind: 'blocked' } : { kind: 'rejected', status };
  }
  const body = parseJson(text);
  if (!isRecord(body) || !Object.values(body).every(Array.isArray)) return { kind: 'unreadable' };
  const channels = acceptChannels(body);
  return channels ? ok(channels) : { kind: 'unreadable' };
}

/** One catalogue file, read by `read` from the answer's status and body. */
export async function fetchCatalog<T>(
  url: string,
  read: (status: number, text: string) => Result<T>,
): Promise<Result<T>> {
  const outcome = await request(encodeAddress(url), { noCors: true });
  return outcome.kind === 'ok' ? read(outcome.value.status, outcome.value.text) : outcome;
}
