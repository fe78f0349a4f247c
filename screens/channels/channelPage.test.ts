/*
 * Each row gives `channelPage` a set of route parameters and the same stored channels, then checks
 * the name and the video ids that come out. The name prefers the parameters, while the videos
 * prefer the store.
 */
import type { ChannelEntry, VideoItem } from '@/model/types';

import { channelPage } from './channelPage';

const video = (videoId: string) => ({ videoId, title: videoId }) as VideoItem;
const channel = (channelId: string, ids: string[]) =>
  ({ channelId, channelName: `Channel ${channelId}`, data: ids.map(video) }) as ChannelEntry;

/**
 * A has stored videos and B is known but empty, so B shows the fall back to the videos handed
 * over.
 */
const stored = [channel('A', ['a1', 'a2']), channel('B', [])];

describe('channelPage', () => {
  it.each([
    ['an address alone, of a stored channel', { channelId: 'A' }, 'Channel A', ['a1', 'a2']],
    [
      'the feed snapshot, where the store is fresher',
      { channelId: 'A', channelName: 'A', data: [video('old')] },
      'A',
      ['a1', 'a2'],
    ],
    [
      'a channel the store has no videos for',
      { channelId: 'B', channelName: 'B', data: [video('b1')] },
      'B',
      ['b1'],
    ],
    ['an unknown channel by address', { channelId: 'Z' }, '', []],
    [
      'broken videos handed over',
      { channelId: 'Z', data: [null, { x: 1 }, video('z1')] },
      '',
      ['z1'],
    ],
    ['no parameters at all', undefined, '', []],
    ['an id that is no text', { channelId: 5 }, '', []],
  ])('%s', (_name, params, channelName, ids) => {
    const page = channelPage(params, stored);
    expect(page.channelName).toBe(channelName);
    // For the broken row, null and the object without a `videoId` are filtered out, leaving only
    // z1.
    expect(page.videos.map((v) => v.videoId)).toEqual(ids);
  });
});
