import type { ChannelEntry, SubscriptionRecord, VideoItem } from '@/model/types';

type Lists = {
  catalogue: unknown;
  history: Record<string, VideoItem[]> | undefined;
  subscriptions: SubscriptionRecord | undefined;
};

const titleIn = (list: unknown, videoId: string): string | undefined => {
  if (!Array.isArray(list)) return undefined;
  const found = list.find((video) => (video as VideoItem | null)?.videoId === videoId) as
    VideoItem | undefined;
  return typeof found?.title === 'string' && found.title.trim() ? found.title : undefined;
};

const valuesOf = (map: unknown): unknown[] =>
  map !== null && typeof map === 'object' ? Object.values(map) : [];

/**
 * A video's title from what the app already holds (the catalogue, the history, the followed
 * channels' uploads), for a video opened by its address alone.
 */
export function knownVideoTitle(videoId: string, lists: Lists): string | undefined {
  const channels = valuesOf(lists.subscriptions?.yourChannels).flatMap((list) =>
    Array.isArray(list) ? (list as ChannelEntry[]) : [],
  );
  return (
    titleIn(lists.catalogue, videoId) ??
    valuesOf(lists.history).reduce<string | undefined>(
      (t, l) => t ?? titleIn(l, videoId),
      undefined,
    ) ??
    channels.reduce<string | undefined>((t, c) => t ?? titleIn(c?.data, videoId), undefined)
  );
}
