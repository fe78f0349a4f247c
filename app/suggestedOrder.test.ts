/*
 * Checks that a fresh catalogue's suggested channels take on the order of a stored map. Each case
 * gives a stored value, runs it against the same two-language catalogue and compares channel ids
 * per language. The last test looks at names instead, since ids alone can't show whose entries
 * were returned.
 */
import type { ChannelEntry } from '@/model/types';

import { keepSuggestedOrder } from './suggestedOrder';

const ch = (channelId: string, channelName = channelId) =>
  ({ channelId, channelName, thumbnail: '' }) as ChannelEntry;
/**
 * Reduces each list to its ids, so the expected values show order and nothing else.
 */
const ids = (map: Record<string, ChannelEntry[]>) =>
  Object.fromEntries(
    Object.entries(map).map(([code, list]) => [code, list.map((c) => c.channelId)]),
  );

describe('keepSuggestedOrder', () => {
  const fresh = { de: [ch('a'), ch('b'), ch('c')], en: [ch('x'), ch('y')] };

  // Stored channels keep their relative order and the rest go in front. With `c, a` stored and `a,
  // b, c` fresh, `b` is the one without a place, which gives `b, c, a`. Languages are taken from
  // the fresh map, so a stored `constructor` key adds no list.
  it.each<[string, unknown, Record<string, string[]>]>([
    ['nothing stored yet', undefined, { de: ['a', 'b', 'c'], en: ['x', 'y'] }],
    [
      'a reordered list',
      { de: [ch('c'), ch('a'), ch('b')] },
      { de: ['c', 'a', 'b'], en: ['x', 'y'] },
    ],
    [
      'a list without a hidden channel',
      { de: [ch('c'), ch('a')] },
      { de: ['b', 'c', 'a'], en: ['x', 'y'] },
    ],
    [
      'a channel the catalogue dropped',
      { de: [ch('gone'), ch('b'), ch('a'), ch('c')] },
      { de: ['b', 'a', 'c'], en: ['x', 'y'] },
    ],
    [
      'another language reordered',
      { en: [ch('y'), ch('x')] },
      { de: ['a', 'b', 'c'], en: ['y', 'x'] },
    ],
    [
      'broken stored entries',
      { de: [null, 5, ch('c'), { x: 1 }] },
      { de: ['a', 'b', 'c'], en: ['x', 'y'] },
    ],
    ['a stored list that is no list', { de: 'c,a,b' }, { de: ['a', 'b', 'c'], en: ['x', 'y'] }],
    [
      'an inherited language name',
      { constructor: [ch('c')] },
      { de: ['a', 'b', 'c'], en: ['x', 'y'] },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(ids(keepSuggestedOrder(stored, fresh))).toEqual(expected);
  });

  it("takes the catalogue's entries, not the stored ones", () => {
    const next = keepSuggestedOrder({ de: [ch('b', 'Old name')] }, { de: [ch('b', 'New name')] });
    expect(next.de[0].channelName).toBe('New name');
  });
});
