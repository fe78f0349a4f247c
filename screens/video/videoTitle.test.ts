/*
 * Looks titles up by id in small fixtures for the catalogue, the history and the followed
 * channels. Each id sits in one list at most, so a hit shows which list was searched.
 */
import type { SubscriptionRecord, VideoItem } from '@/model/types';

import { knownVideoTitle } from './videoTitle';

/**
 * The cast lets a fixture carry just the two fields the lookup reads.
 */
const video = (videoId: string, title: unknown) => ({ videoId, title }) as VideoItem;
const subscriptions = {
  yourChannels: {
    de: [{ channelId: 'c', channelName: 'C', thumbnail: '', data: [video('f', 'Followed')] }],
  },
  suggestedChannels: {},
  hiddenChannelId: [],
  lastTime: null,
} as SubscriptionRecord;
const lists = {
  catalogue: [video('c', 'From the catalogue'), video('blank', '  ')],
  history: { en: [video('h', 'Watched before')] },
  subscriptions,
};

describe('knownVideoTitle', () => {
  it.each([
    ['a catalogue video', 'c', 'From the catalogue'],
    ['a video in the history of any language', 'h', 'Watched before'],
    ["a followed channel's upload", 'f', 'Followed'],
    ['a video nobody listed', 'nowhere', undefined],
    ['a video listed with a blank title', 'blank', undefined],
  ])('%s', (_name, videoId, title) => {
    expect(knownVideoTitle(videoId, lists)).toBe(title);
  });

  // A string is no array and the undefined stores yield no lists, so the lookup ends in undefined
  // instead of throwing.
  it('copes with stores that hold nothing sound', () => {
    expect(
      knownVideoTitle('c', { catalogue: 'x', history: undefined, subscriptions: undefined }),
    ).toBeUndefined();
  });
});
