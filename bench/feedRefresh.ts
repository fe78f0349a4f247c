// 20 followed channels answering their refresh at once, each answer applied the way a channel
// row applies it: main-thread time against the same number of bare JSON.stringify calls of the
// store. Run through tsx with bench/tsconfig.json, which swaps the device store for memory.

import { createStore } from 'jotai';

import { seedPersisted } from '@/app/persistedAtom';
import { getDataStorage } from '@/app/storage';
import { settingState, subscribeState } from '@/app/stores';
import { channelSelector } from '@/app/views';
import type { ChannelEntry, SubscriptionRecord, VideoItem } from '@/model/types';
import { applyRefresh } from '@/screens/feed/refresh';

import { nextWrite } from './memoryStorage';
import { median } from './stats';

const CHANNELS = 20;
const VIDEOS = 50;
const ROUNDS = 30;

const video = (channel: number, i: number, round: number): VideoItem => ({
  id: `act-${channel}-${i}-${round}`,
  videoId: `v${channel}x${i}r${round}`.padEnd(11, '0'),
  title: `Episode ${i} of channel ${channel}: a title long enough to wrap onto two lines`,
  thumbnail: `https://i.ytimg.com/vi/v${channel}x${i}/mqdefault.jpg`,
  publishedAt: '2025-03-14T08:30:00Z',
});

const channel = (n: number): ChannelEntry => ({
  channelId: `UCbench${String(n).padStart(17, '0')}`,
  channelName: `Channel ${n}`,
  thumbnail: `https://yt3.ggpht.com/c${n}.jpg`,
  description: 'A channel for learners.',
  data: Array.from({ length: VIDEOS }, (_, i) => video(n, i, -1)),
});

export async function benchFeedRefresh() {
  const store = createStore();
  const settings = store.get(settingState);
  seedPersisted(store, settingState, {
    ...settings,
    learnLang: { ...settings.learnLang, code: 'en' },
  });
  const channels = Array.from({ length: CHANNELS }, (_, n) => channel(n));
  const start: SubscriptionRecord = {
    yourChannels: { en: channels, de: channels.slice(0, 5) },
    suggestedChannels: { en: channels.slice(0, 10).map(({ data: _data, ...rest }) => rest) },
    hiddenChannelId: [],
    lastTime: null,
  };
  seedPersisted(store, subscribeState, start);
  // The feed reads the channels through this view while the answers land.
  const unsubscribe = store.sub(channelSelector, () => undefined);

  const applyTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Answers in an order that is not the list's.
    const order = channels.map((_, n) => (n * 7 + round) % CHANNELS);
    let applied = 0;
    for (const n of order) {
      const page = Array.from({ length: VIDEOS }, (_, i) => video(n, i, round));
      const written = nextWrite('subscribeState');
      const t0 = performance.now();
      store.set(subscribeState, (prev) =>
        applyRefresh(prev, 'en', channels[n].channelId, page, Date.now()),
      );
      await written;
      applied += performance.now() - t0;
    }
    applyTimes.push(applied);

    const value = store.get(subscribeState);
    const t1 = performance.now();
    for (let i = 0; i < CHANNELS; i++) JSON.stringify(value);
    bareTimes.push(performance.now() - t1);
  }
  unsubscribe();

  // Read back as the app reads it (a long value goes in parts), once the last save has landed.
  const last = ROUNDS - 1;
  const isComplete = async () => {
    const stored = ((await getDataStorage('subscribeState')) ?? {}) as Partial<SubscriptionRecord>;
    return !!stored.yourChannels?.en?.every(
      (entry, n) => entry.data?.[0]?.videoId === video(n, 0, last).videoId,
    );
  };
  let complete = await isComplete();
  for (let tries = 0; tries < 200 && !complete; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    complete = await isComplete();
  }
  if (!complete) throw new Error('an answer was lost');

  const applyMs = median(applyTimes);
  const bareMs = median(bareTimes);
  return { channels: CHANNELS, videos: VIDEOS, applyMs, bareMs, ratio: applyMs / bareMs };
}

if (require.main === module) {
  benchFeedRefresh().then((result) => console.log(JSON.stringify(result)));
}
