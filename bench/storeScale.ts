// 20,000 saved words: how long the store takes to restore them and to save one more, and how
// large they are stored. Starts from the single stored text older builds wrote, so the first
// save is also the move to parts. Run through tsx with bench/tsconfig.json.

import { createStore } from 'jotai';

import { seedPersisted } from '@/app/persistedAtom';
import { PART_CHARS } from '@/app/storage';
import { settingState, vocabState } from '@/app/stores';
import { vocabSelector } from '@/app/views';
import type { VocabEntry } from '@/model/types';
import { keyValueStore } from '@/platform/storage';

import { storedKeys, storedText } from './memoryStorage';
import { median } from './stats';

const WORDS = 20_000;
const ROUNDS = 15;
// Android reads a row through a window of this size; the longest stored row must fit in it.
const ANDROID_ROW_BYTES = 2 * 1024 * 1024;

// Distinct ids of the stored lengths: 10 characters for a word, 11 for a video.
const id = (i: number, length: number) => `${i.toString(36)}`.padStart(length, 'q');

// A line as long as a usual caption, in a script that takes two bytes a letter in UTF-8.
const entry = (i: number): VocabEntry => ({
  id: id(i, 10),
  word: `слово${i}`,
  videoId: id(i % 700, 11),
  sub: {
    start: (i % 900) * 1.337,
    end: (i % 900) * 1.337 + 2.84,
    htmlText: `а потом мы пошли на рынок купить свежего хлеба ${i}`,
  },
});

const utf8 = (text: string | undefined) => Buffer.byteLength(text ?? '', 'utf8');

async function restoreOnce(): Promise<number> {
  const store = createStore();
  seedPersisted(store, settingState, store.get(settingState));
  const t0 = performance.now();
  const restored = new Promise<void>((resolve) => {
    const stop = store.sub(vocabState, () => {
      stop();
      resolve();
    });
  });
  await restored;
  const ms = performance.now() - t0;
  if ((store.get(vocabState).en?.length ?? 0) < WORDS)
    throw new Error('the words were not restored');
  return ms;
}

export async function benchStoreScale() {
  const words = Array.from({ length: WORDS }, (_, i) => entry(i));
  const oldText = JSON.stringify({ en: words });
  await keyValueStore.setItem('vocabState', oldText);

  const restoreOld = await restoreOnce();

  // Saving one word, timed until the last part has reached the device store.
  const store = createStore();
  seedPersisted(store, settingState, store.get(settingState));
  seedPersisted(store, vocabState, { en: words });
  const saveTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    store.set(vocabSelector, entry(WORDS + round));
    // The store writes in the background: wait until the key names the new parts.
    const before = storedText('vocabState');
    while (storedText('vocabState') === before || !storedText('vocabState')?.includes('$parts'))
      await new Promise((resolve) => setImmediate(resolve));
    saveTimes.push(performance.now() - t0);
  }

  const restoreTimes: number[] = [];
  for (let round = 0; round < 5; round++) restoreTimes.push(await restoreOnce());

  const parts = storedKeys().filter((key) => key.startsWith('vocabState.'));
  const stored = parts.map((key) => storedText(key) ?? '');
  const longestRow = Math.max(...stored.map(utf8));
  if (longestRow > ANDROID_ROW_BYTES) throw new Error('a stored row is too long for Android');

  return {
    words: WORDS,
    oldSingleKeyChars: oldText.length,
    oldSingleKeyUtf8Bytes: utf8(oldText),
    fitsOneAndroidRow: utf8(oldText) <= ANDROID_ROW_BYTES,
    partChars: PART_CHARS,
    parts: parts.length,
    longestRowUtf8Bytes: longestRow,
    restoreOldFormMs: restoreOld,
    restorePartsMs: median(restoreTimes),
    saveOneWordMs: median(saveTimes),
  };
}

if (require.main === module) {
  benchStoreScale().then((result) => console.log(JSON.stringify(result)));
}
