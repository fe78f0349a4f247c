import type { SubscriptionRecord, VideoItem } from '@/model/types';

import { update } from './update';

const MINUTE_MS = 60_000;
/** Followed channels are fetched again once their last refresh is older than this. */
export const REFRESH_AFTER_MINUTES = 60;

/** Whether a followed channel's row should fetch its uploads when it is first shown. */
export function needsRefresh(lastTime: number | null | undefined, now: number): boolean {
  if (typeof lastTime !== 'number' || !Number.isFinite(lastTime)) return true;
  return Math.floor((now - lastTime) / MINUTE_MS) > REFRESH_AFTER_MINUTES;
}

/**
 * The subscription record with a channel's freshly fetched videos, found by id in the
 * language's list at the time the answer is applied. A channel that has left the list gets
 * nothing; the refresh time is set either way.
 */
export function applyRefresh(
  prev: SubscriptionRecord,
  code: string,
  channelId: string,
  data: VideoItem[],
  now: number,
): SubscriptionRecord {
  const list = prev.yourChannels?.[code];
  const position = Array.isArray(list)
    ? list.findIndex((channel) => channel?.channelId === channelId)
    : -1;
  const withVideos =
    position < 0 ? prev : update(prev, ['yourChannels', code, position, 'data'], data);
  return { ...withVideos, lastTime: now };
}
