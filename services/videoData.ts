import { config } from '@/config';
import type { ChannelEntry } from '@/model/types';
import { request } from '@/platform/http';

import {
  activitiesUrl,
  channelsFromAnswer,
  pageFromAnswer,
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

// The status is not looked at: an error answer is known by having no usable items.
async function getJson(url: string): Promise<unknown> {
  try {
    return JSON.parse((await request(url)).text) as unknown;
  } catch {
    return undefined;
  }
}

/** The latest uploads of a channel; `pageToken` is FIRST_PAGE or a token from an earlier page. */
export async function getVideoDataByChannelId(
  channelId: string,
  pageToken: string,
): Promise<VideoPage | undefined> {
  const url = activitiesUrl(
    config.YOUTUBE_DATA_API_HOST,
    config.YOUTUBE_API_KEY,
    channelId,
    pageToken,
  );
  return pageFromAnswer(await getJson(url));
}

/** Channels found for `query`, ranked for `relevanceLanguage`. */
export async function getSearchChannel(
  query: string,
  relevanceLanguage: string,
): Promise<ChannelEntry[] | undefined> {
  const url = searchUrl(
    config.YOUTUBE_DATA_API_HOST,
    config.YOUTUBE_API_KEY,
    query,
    relevanceLanguage,
  );
  return channelsFromAnswer(await getJson(url));
}
