import type { ChannelEntry } from '@/model/types';

const idsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list
        .map((channel) => (channel as ChannelEntry | null)?.channelId)
        .filter((id): id is string => typeof id === 'string')
    : [];

/**
 * The suggested channels of a fresh catalogue, in the order the learner left them: channels
 * the stored list holds keep their places, ones new to the catalogue go in front in its order,
 * and ones it no longer suggests leave. The entries themselves are the catalogue's.
 */
export function keepSuggestedOrder(
  stored: unknown,
  fresh: Record<string, ChannelEntry[]>,
): Record<string, ChannelEntry[]> {
  const before =
    stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const out: Record<string, ChannelEntry[]> = {};
  for (const [code, list] of Object.entries(fresh)) {
    const order = idsOf(Object.prototype.hasOwnProperty.call(before, code) ? before[code] : []);
    const place = new Map(order.map((id, i) => [id, i]));
    const known = list.filter((c) => place.has(c.channelId));
    const arrived = list.filter((c) => !place.has(c.channelId));
    known.sort((a, b) => place.get(a.channelId)! - place.get(b.channelId)!);
    out[code] = [...arrived, ...known];
  }
  return out;
}
