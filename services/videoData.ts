import { config } from '@/config';
import { readResult, type Result } from '@/model/result';
import type { ChannelEntry } from '@/model/types';
import { bodyOf, parseJson } from '@/platform/answers';
import { request } from '@/platform/http';

import {
  activitiesUrl,
  readActivities,
  readChannels,
  searchUrl,
  type VideoPage,
} from './dataApiAnswers';

export {
  activitiesUrl,
  channelsFromAnswer,
  FIRST_PAGE,
  pageFromAnswer,
  searchUrl,
  videoRefactor,
  type VideoPage,
} from './dataApiAnswers';

// An error answer (a 403 for a spent quota, a 400 for a bad key) is a refusal, never "no videos".
async function getJson<T>(url: string, read: (body: unknown) => T | undefined): Promise<Result<T>> {
  return readResult(bodyOf(await request(url)), (text) => read(parseJson(text)));
}

/**
 * The latest uploads of a channel; `pageToken` is FIRST_PAGE or a token from an earlier page.
 * A channel without uploads gives a page with no videos.
 */
export function getVideoDataByChannelId(
  channelId: string,
  pageToken: string,
): Promise<Result<VideoPage>> {
  const url = activitiesUrl(
    config.YOUTUBE_DATA_API_HOST,
    config.YOUTUBE_API_KEY,
    channelId,
    pageToken,
  );
  return getJson(url, readActivities);
}

/** Channels found for `query`, ranked for `relevanceLanguage`; possibly none. */
export function getSearchChannel(
  query: string,
  relevanceLanguage: string,
): Promise<Result<ChannelEntry[]>> {
  const url = searchUrl(
    config.YOUTUBE_DATA_API_HOST,
    config.YOUTUBE_API_KEY,
    query,
    relevanceLanguage,
  );
  return getJson(url, readChannels);
}
