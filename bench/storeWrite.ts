// One more saved word on top of 10,000, saved the way the app saves one: the store's
// main-thread cost against a bare JSON.stringify of the same value. Run through tsx with
// bench/tsconfig.json, which swaps the device store for memory.

import { createStore } from 'jotai';

import { seedPersisted } from '@/app/persistedAtom';
import { getDataStorage } from '@/app/storage';
import { settingState, vocabState } from '@/app/stores';
import { vocabSelector } from '@/app/views';
import type { VocabEntry } from '@/model/types';

// The same module the store writes through, under bench/tsconfig.json.
import { nextWrite } from './memoryStorage';
import { median } from './stats';

const WORDS = 10_000;
const ROUNDS = 60;

const entry = (i: number): VocabEntry => ({
  id: `${i}-w${i}`,
  word: `word${i}`,
  videoId: `vid${(i % 500).toString().padStart(8, '0')}`,
  sub: {
    start: i * 1.5,
    end: i * 1.5 + 2.4,
    htmlText: `This is the line where word${i} was heard, with a few more words around it.`,
  },
});

export async function benchStoreWrite() {
  const store = createStore();
  const settings = store.get(settingState);
  seedPersisted(store, settingState, {
    ...settings,
    learnLang: { ...settings.learnLang, code: 'en' },
  });
  seedPersisted(store, vocabState, { en: Array.from({ length: WORDS }, (_, i) => entry(i)) });
  const unsubscribe = store.sub(vocabSelector, () => undefined);

  const storeTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const written = nextWrite('vocabState');
    const t0 = performance.now();
    store.set(vocabSelector, entry(WORDS + round));
    await written;
    storeTimes.push(performance.now() - t0);

    const value = store.get(vocabState);
    const t1 = performance.now();
    JSON.stringify(value);
    bareTimes.push(performance.now() - t1);
  }
  unsubscribe();

  // Read back as the app reads it, once the last save has landed: a long value goes in parts,
  // and the timed wait above ends with the first of them.
  const savedWords = async () =>
    (((await getDataStorage('vocabState')) ?? {}) as { en?: VocabEntry[] }).en?.length;
  for (let tries = 0; tries < 200 && (await savedWords()) !== WORDS + ROUNDS; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const stored = { en: { length: await savedWords() } };
  if (stored.en?.length !== WORDS + ROUNDS) throw new Error('the store did not write every word');

  const storeMs = median(storeTimes);
  const bareMs = median(bareTimes);
  return { words: WORDS, storeMs, bareMs, ratio: storeMs / bareMs, goal: 1.3 };
}

if (require.main === module) {
  benchStoreWrite().then((result) => console.log(JSON.stringify(result)));
}
