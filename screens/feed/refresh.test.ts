/*
 * Pins down the refresh rules as pure functions with a fixed clock passed in. One decides when a
 * channel is due, one reads that channel's own time, and one merges a fetched page into the
 * subscription record and stamps the times.
 */
import type { SubscriptionRecord } from '@/model/types';

import { applyRefresh, channelRefreshedAt, needsRefresh } from './refresh';

const NOW = Date.UTC(2026, 0, 1, 12);
/**
 * ago(60, 59) lies 3659 seconds before NOW.
 */
const ago = (minutes: number, seconds = 0) => NOW - (minutes * 60 + seconds) * 1000;

describe('needsRefresh', () => {
  // Anything but a finite number counts as due. Minutes are rounded down and must exceed 60, so
  // 60:59 is still fresh and 61:00 is not. A future time gives a negative age and stays fresh.
  it.each<[string, number | null | undefined, boolean]>([
    ['never refreshed', null, true],
    ['no time stored', undefined, true],
    ['a time that is not a number', Number.NaN, true],
    ['just now', NOW, false],
    ['60 minutes ago', ago(60), false],
    ['60 minutes 59 seconds ago', ago(60, 59), false],
    ['61 minutes ago', ago(61), true],
    ['a day ago', ago(24 * 60), true],
    ['a clock set back: in the future', NOW + 3_600_000, false],
  ])('%s: %s', (_name, lastTime, expected) => {
    expect(needsRefresh(lastTime, NOW)).toBe(expected);
  });
});

describe('applyRefresh', () => {
  const channel = (channelId: string, data?: { videoId: string }[]) => ({
    channelId,
    channelName: channelId,
    thumbnail: '',
    ...(data ? { data } : {}),
  });
  // Channel b is in both languages, so a write that ignores the language would show up. The record
  // has no refreshedAt, as an older one would.
  const prev: SubscriptionRecord = {
    yourChannels: { en: [channel('a'), channel('b', [{ videoId: 'old' }])], de: [channel('b')] },
    suggestedChannels: { en: [channel('s')] },
    hiddenChannelId: ['x'],
    lastTime: null,
  };
  const page = [{ videoId: 'v1' }, { videoId: 'v2' }];

  it('writes the videos of the channel found by id and sets the time', () => {
    const next = applyRefresh(prev, 'en', 'b', page, NOW);
    expect(next.yourChannels.en[1].data).toEqual(page);
    // toBe compares identity: whatever the answer does not concern must remain the same object,
    // not an equal copy.
    expect(next.yourChannels.en[0]).toBe(prev.yourChannels.en[0]);
    expect(next.yourChannels.de).toBe(prev.yourChannels.de);
    expect(next.suggestedChannels).toBe(prev.suggestedChannels);
    expect(next.hiddenChannelId).toBe(prev.hiddenChannelId);
    expect(next.lastTime).toBe(NOW);
    expect(next.refreshedAt).toEqual({ b: NOW });
  });

  it("keeps the other channels' times", () => {
    const next = applyRefresh({ ...prev, refreshedAt: { a: 5, b: 6 } }, 'en', 'b', page, NOW);
    expect(next.refreshedAt).toEqual({ a: 5, b: NOW });
  });

  it.each([
    ['a channel that left the list', 'en', 'gone'],
    ['a language without a list', 'fr', 'b'],
  ])('only sets the time for %s', (_name, code, id) => {
    const next = applyRefresh(prev, code, id, page, NOW);
    // With no place for the videos the lists are not even copied, yet both times are still
    // stamped.
    expect(next.yourChannels).toBe(prev.yourChannels);
    expect(next.lastTime).toBe(NOW);
    expect(next.refreshedAt).toEqual({ [id]: NOW });
  });
});

describe('channelRefreshedAt', () => {
  // Takes unknown so that malformed times can be tried. The shared time of 9 must never come back
  // as a channel's own.
  const record = (refreshedAt: unknown) =>
    ({
      yourChannels: {},
      suggestedChannels: {},
      hiddenChannelId: [],
      lastTime: 9,
      refreshedAt,
    }) as SubscriptionRecord;

  it.each<[string, unknown, unknown]>([
    ['its own time', { a: 5 }, 5],
    ['no time of its own, whatever the shared one', { b: 5 }, undefined],
    ['no times at all (an older record)', undefined, undefined],
    ['an inherited name', {}, undefined],
  ])('%s', (_name, times, expected) => {
    // An empty record still inherits toString, so a plain lookup would return a function; the
    // own-property check gives undefined.
    const id = _name === 'an inherited name' ? 'toString' : 'a';
    expect(channelRefreshedAt(record(times), id)).toBe(expected);
  });
});
