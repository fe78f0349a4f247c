// One more saved word on top of 10,000: the store's main-thread cost against a bare
// JSON.stringify of the same value. Run through tsx with bench/tsconfig.json, which swaps
// the device store for memory.
import { createStore } from 'jotai';

import { persistedAtom } from '@/app/persistedAtom';
import type { LangMap, VocabEntry } from '@/app/types';
// The same module the store writes through, under bench/tsconfig.json.
import { nextWrite, storedText } from './memoryStorage';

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function benchStoreWrite() {
  const vocab = persistedAtom<LangMap<VocabEntry>>('vocabState', {}, (v) =>
    typeof v === 'object' && v !== null ? (v as LangMap<VocabEntry>) : undefined,
  );
  const store = createStore();
  const unsubscribe = store.sub(vocab, () => undefined);
  const seeded = nextWrite();
  store.set(vocab, { en: Array.from({ length: WORDS }, (_, i) => entry(i)) });
  await seeded;

  const storeTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const written = nextWrite();
    const t0 = performance.now();
    store.set(vocab, (prev) => ({ ...prev, en: [entry(WORDS + round), ...prev.en] }));
    await written;
    storeTimes.push(performance.now() - t0);

    const value = store.get(vocab);
    const t1 = performance.now();
    JSON.stringify(value);
    bareTimes.push(performance.now() - t1);
  }
  unsubscribe();

  const stored = JSON.parse(storedText('vocabState') ?? '{}') as LangMap<VocabEntry>;
  if (stored.en?.length !== WORDS + ROUNDS) throw new Error('the store did not write every word');

  const storeMs = median(storeTimes);
  const bareMs = median(bareTimes);
  return { words: WORDS, storeMs, bareMs, ratio: storeMs / bareMs, goal: 1.3 };
}

if (require.main === module) {
  benchStoreWrite().then((result) => console.log(JSON.stringify(result)));
}
