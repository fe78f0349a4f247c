import { atom } from 'jotai';

import { subscribeState } from '@/app/stores';
import { langCodeSelector, subscribeSelector } from '@/app/views';
import { isRecord } from '@/model/isRecord';
import type { ChannelEntry, SubscriptionRecord } from '@/model/types';

/** Which of the two per-language lists a tab shows and writes. */
export type ChannelListField = 'yourChannels' | 'suggestedChannels';

/** The key of the learner's own tab; every other key is the suggested tab. */
export const OWN_CHANNELS_KEY = 'yourChannels';

export const listFieldOf = (tabKey: string): ChannelListField =>
  tabKey === OWN_CHANNELS_KEY ? 'yourChannels' : 'suggestedChannels';

export const ALREADY_YOURS = 'Your channel already exists in your list';
export const ALREADY_SUGGESTED = 'Your channel already exists in suggested list';

// A stored record may have lost a field to an older or broken write; these keep a change safe.
const mapOf = (value: unknown): Record<string, ChannelEntry[]> =>
  isRecord(value) ? (value as Record<string, ChannelEntry[]>) : {};
const listOf = <T = ChannelEntry>(value: unknown): T[] => (Array.isArray(value) ? value : []);

/** The record with one language's list in one field replaced by `list`. */
export function withList(
  prev: SubscriptionRecord,
  field: ChannelListField,
  code: string,
  list: ChannelEntry[],
): SubscriptionRecord {
  return { ...prev, [field]: { ...mapOf(prev[field]), [code]: list } };
}

/**
 * A dropped order applied to the latest list: entries are taken from `latest` by id, so videos
 * that a refresh wrote during the drag are kept. A channel that arrived meanwhile stays in
 * front; one that left meanwhile stays out. The suggested list is stored as shown, that is,
 * without hidden channels.
 */
export function reorderChannels(
  prev: SubscriptionRecord,
  field: ChannelListField,
  code: string,
  orderedIds: readonly string[],
): SubscriptionRecord {
  const hidden = new Set(field === 'suggestedChannels' ? listOf<string>(prev.hiddenChannelId) : []);
  const latest = listOf(mapOf(prev[field])[code]).filter(
    (c) => c !== null && typeof c === 'object' && !hidden.has(c.channelId),
  );
  const byId = new Map<string, ChannelEntry>();
  for (const channel of latest)
    if (!byId.has(channel.channelId)) byId.set(channel.channelId, channel);
  const placed = new Set<string>();
  const ordered: ChannelEntry[] = [];
  for (const id of orderedIds) {
    const channel = byId.get(id);
    if (channel && !placed.has(id)) {
      placed.add(id);
      ordered.push(channel);
    }
  }
  const arrived = latest.filter((c) => !placed.has(c.channelId));
  return withList(prev, field, code, [...arrived, ...ordered]);
}

/**
 * A removal: an own channel leaves its list, and in both tabs its id is appended to the
 * hidden ids, again if it is already there.
 */
export function removeChannel(
  prev: SubscriptionRecord,
  field: ChannelListField,
  code: string,
  channelId: string,
): SubscriptionRecord {
  const next =
    field === 'yourChannels'
      ? withList(
          prev,
          field,
          code,
          listOf(mapOf(prev.yourChannels)[code]).filter((c) => c?.channelId !== channelId),
        )
      : prev;
  return { ...next, hiddenChannelId: [...listOf<string>(prev.hiddenChannelId), channelId] };
}

/**
 * A followed channel goes first, as the search gave it, and every channel refreshes soon. A
 * channel the latest lists already show is left as it is: a tap made before the lists were
 * restored was checked against lists that did not hold it yet.
 */
export function addChannel(
  prev: SubscriptionRecord,
  code: string,
  channel: ChannelEntry,
): SubscriptionRecord {
  const own = listOf(mapOf(prev.yourChannels)[code]);
  const hidden = new Set(listOf<string>(prev.hiddenChannelId));
  const suggested = listOf(mapOf(prev.suggestedChannels)[code]).filter(
    (c) => c !== null && typeof c === 'object' && !hidden.has(c.channelId),
  );
  const shown = {
    yourChannels: own.filter((c) => c !== null && typeof c === 'object'),
    suggestedChannels: suggested,
  };
  // A search answer may lack the id; such a channel could never be refreshed or kept.
  if (!channel.channelId || duplicateMessage(shown, channel.channelId)) return prev;
  return { ...withList(prev, 'yourChannels', code, [channel, ...own]), lastTime: null };
}

/** The banner a tapped search result earns when it is already shown, or undefined. */
export function duplicateMessage(
  lists: { yourChannels: readonly ChannelEntry[]; suggestedChannels: readonly ChannelEntry[] },
  channelId: string,
): string | undefined {
  if (lists.yourChannels.some((c) => c.channelId === channelId)) return ALREADY_YOURS;
  if (lists.suggestedChannels.some((c) => c.channelId === channelId)) return ALREADY_SUGGESTED;
  return undefined;
}

// The writes below read the learning language when they run, and change the store's latest
// value: a refresh or a restore may have changed it since the screen last drew.

export const reorderChannelsAtom = atom(
  null,
  (get, set, field: ChannelListField, orderedIds: readonly string[]) => {
    const code = get(langCodeSelector);
    set(subscribeState, (prev) => reorderChannels(prev, field, code, orderedIds));
  },
);

export const removeChannelAtom = atom(
  null,
  (get, set, field: ChannelListField, channelId: string) => {
    const code = get(langCodeSelector);
    set(subscribeState, (prev) => removeChannel(prev, field, code, channelId));
  },
);

/**
 * Follows a channel found by search unless the learner already sees it; gives the banner text
 * of a refused duplicate. The check reads the latest lists, so a second quick tap is refused too.
 */
export const addChannelAtom = atom(null, (get, set, channel: ChannelEntry): string | undefined => {
  const message = duplicateMessage(get(subscribeSelector), channel.channelId);
  if (message) return message;
  const code = get(langCodeSelector);
  set(subscribeState, (prev) => addChannel(prev, code, channel));
  return undefined;
});
