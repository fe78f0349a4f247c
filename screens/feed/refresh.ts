import type { SubscriptionRecord, VideoItem } from '@/model/types';

import { update } from './update';

const MINUTE_MS = 60_000;
/** Followed channels are fetched again once their last refresh is older than this. */
export const REFRESH_AFTER_MINUTES = 60;

/** Whether a followed channel's row should fetch its uploads when it is first shown. */
export function needsRefresh(lastTime: unknown, now: number): boolean {
  if (typeof lastTime !== 'number' || !Number.isFinite(lastTime)) return true;
  return Math.floor((now - lastTime) / MINUTE_MS) > REFRESH_AFTER_MINUTES;
}

/**
 * When a channel was last refreshed: its own time only. The shared `lastTime` is stamped by
 * any channel's answer, so a row drawn later would take another channel's refresh for its own.
 */
export function channelRefreshedAt(record: SubscriptionRecord, channelId: string): unknown {
  const times = record.refreshedAt;
  return times !== null &&
    typeof times === 'object' &&
    Object.prototype.hasOwnProperty.call(times, channelId)
    ? times[channelId]
    : undefined;
}

/**
 * The subscription record with a channel's freshly fetched videos, found by id in the
 * language's list at the time the answer is applied. A channel that has left the list gets
 * nothing; its refresh time, and the shared one, are set either way.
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
  const times = withVideos.refreshedAt;
  const refreshedAt = { ...(times && typeof times === 'object' ? times : {}), [channelId]: now };
  return { ...withVideos, lastTime: now, refreshedAt };
}
