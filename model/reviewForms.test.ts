/*
 * Checks how stored review records are repaired, first by calling acceptReviews on plain values,
 * then by restoring the reviewState atom from AsyncStorage. The atom tests depend on order: text
 * goes into storage first, then a fresh jotai store subscribes, and timers must run before the
 * state is read, because the restore is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { backupKey, writeStoredText } from '@/app/storage';
import { reviewState } from '@/app/stores';

import { acceptReviews, type ReviewRecord } from './reviewForms';

/**
 * A record that passes every check, with its times hung on `due`: the last review lies three days
 * of 86,400,000 ms before it, in line with scheduled_days. For a due of 1000 that time is
 * negative, which still counts as a finite number.
 */
const record = (due: number): ReviewRecord => ({
  card: {
    due,
    stability: 3.2,
    difficulty: 4.9,
    elapsed_days: 1,
    scheduled_days: 3,
    learning_steps: 0,
    reps: 2,
    lapses: 0,
    state: 2,
    last_review: due - 3 * 86_400_000,
  },
  log: [
    {
      rating: 3,
      state: 1,
      due: due - 3 * 86_400_000,
      stability: 2.3,
      difficulty: 2.1,
      elapsed_days: 0,
      last_elapsed_days: 0,
      scheduled_days: 0,
      learning_steps: 1,
      review: due - 3 * 86_400_000,
    },
  ],
});

/**
 * Waits one timer turn, so that promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('acceptReviews', () => {
  const sound = { a: record(1000), b: record(2000) };

  it('takes a sound map as it is', () => {
    // toBe, not toEqual: getting the same object back is how a caller learns that nothing was
    // repaired.
    expect(acceptReviews(sound)).toBe(sound);
  });

  // The last column is what remains of entry `a`. An unusable card costs the whole record, hence
  // {}, while a broken review costs only itself and a log that is no list becomes an empty one.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a card without its due time', { ...sound.a, card: { ...sound.a.card, due: 'soon' } }, {}],
    [
      'a card in a state FSRS does not have',
      { ...sound.a, card: { ...sound.a.card, state: 9 } },
      {},
    ],
    ['a record that is not one', 'a card', {}],
    [
      'a broken review in the log',
      { ...sound.a, log: [...sound.a.log, { rating: 7 }] },
      { a: sound.a },
    ],
    ['a log that is not a list', { ...sound.a, log: null }, { a: { ...sound.a, log: [] } }],
  ])('repairs %s and keeps the rest', (_name, broken, kept) => {
    expect(acceptReviews({ a: broken, b: sound.b })).toEqual({ ...kept, b: sound.b });
  });

  it.each<[string, unknown]>([
    ['a list', [sound.a]],
    ['text', 'reviews'],
  ])('gives up on %s', (_name, value) => {
    expect(acceptReviews(value)).toBeUndefined();
  });
});

describe('reviewState', () => {
  beforeEach(() => AsyncStorage.clear());

  it('restores 20,000 cards stored in parts', async () => {
    const many = Object.fromEntries(
      Array.from({ length: 20_000 }, (_, i) => [`w${i}`, record(1_800_000_000_000 + i)]),
    );
    expect(await writeStoredText('reviewState', JSON.stringify(many))).toBe(true);
    const store = createStore();
    store.sub(reviewState, () => {});
    // The number of turns a restore of this size takes is not fixed, so this polls until the first
    // card appears and gives up after 100 turns.
    for (let tick = 0; tick < 100 && !store.get(reviewState).w0; tick++) await settle();
    // Compared as text: a deep comparison of 20,000 records is slower than the restore.
    expect(JSON.stringify(store.get(reviewState))).toBe(JSON.stringify(many));
  }, 30_000);

  it('keeps the sound cards of a stored map with a broken one, and the text aside', async () => {
    const text = JSON.stringify({ a: record(1), broken: { card: null }, b: record(2) });
    await AsyncStorage.setItem('reviewState', text);
    const store = createStore();
    store.sub(reviewState, () => {});
    await settle();
    expect(store.get(reviewState)).toEqual({ a: record(1), b: record(2) });
    // Writes after the restore, so that storage gets the repaired map with one more card.
    store.set(reviewState, (prev) => ({ ...prev, c: record(3) }));
    await settle();
    await settle();
    // The backup must hold the stored text to the letter, broken entry included, while the main
    // key now has only the sound cards and the new one.
    expect(await AsyncStorage.getItem(backupKey('reviewState'))).toBe(text);
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('reviewState'))!))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
