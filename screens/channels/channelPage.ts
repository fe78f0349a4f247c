import type { ChannelEntry, VideoItem } from '@/model/types';

export type ChannelPageParams = { channelId?: unknown; channelName?: unknown; data?: unknown };

const isVideo = (video: unknown): video is VideoItem =>
  typeof (video as VideoItem | null)?.videoId === 'string';

/**
 * What a channel's page lists: the channel as the stores hold it now, found by its id, so an
 * address opened afresh or reloaded shows the same list; else what the feed handed over.
 */
export function channelPage(
  params: ChannelPageParams | undefined,
  channels: readonly ChannelEntry[],
): { channelName: string; videos: VideoItem[] } {
  const id = typeof params?.channelId === 'string' ? params.channelId : undefined;
  const stored = id === undefined ? undefined : channels.find((c) => c?.channelId === id);
  const given = Array.isArray(params?.data) ? params.data.filter(isVideo) : [];
  const kept = Array.isArray(stored?.data) ? stored.data.filter(isVideo) : [];
  const name =
    typeof params?.channelName === 'string'
      ? params.channelName
      : typeof stored?.channelName === 'string'
        ? stored.channelName
        : '';
  return { channelName: name, videos: kept.length ? kept : given };
}
