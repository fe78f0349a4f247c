/*
 * Checks backup and restore as plain functions on store objects, with no storage or screen
 * involved. Small builders make words, channels and reviews; full and empty stand for a used and a
 * wiped device, and okOf restores a text or fails the test with the refusal reason. The cases
 * cover the round trip, merging into a device that has its own data, partly unreadable files, and
 * refusals that must leave the device untouched.
 */
import { defaultSettings, defaultSubscription } from '@/model/defaults';
import type { ReviewRecord } from '@/model/reviewForms';
import type { ChannelEntry, VocabEntry } from '@/model/types';

import { backupOf, describeAdded, REFUSED, restoreFrom, type BackupStores } from './backup';

/**
 * Text, video and start decide whether two words are the same, so a test makes a duplicate by
 * changing nothing but the id.
 */
const word = (id: string, text: string, start = 3, videoId = 'vid1'): VocabEntry => ({
  id,
  word: text,
  videoId,
  sub: { start, end: start + 2, htmlText: `a line with ${text}` },
  savedAt: 1_700_000_000_000,
});

const channel = (channelId: string): ChannelEntry => ({
  channelId,
  channelName: channelId,
  thumbnail: '',
});

/**
 * The log is empty, so when two of these reviews have the same date the tie falls to the device's
 * record.
 */
const review = (lastReview: number | null, reps = 1): ReviewRecord => ({
  card: {
    due: 1_800_000_000_000,
    stability: 2,
    difficulty: 5,
    elapsed_days: 0,
    scheduled_days: 1,
    learning_steps: 0,
    reps,
    lapses: 0,
    state: 2,
    last_review: lastReview,
  },
  log: [],
});

const empty = (): BackupStores => ({
  settingState: defaultSettings,
  vocabState: {},
  reviewState: {},
  subscribeState: defaultSubscription,
  historyState: {},
});

/**
 * Three words in two languages and two followed channels give the counts expected below; the
 * suggested and hidden channels are restored but not counted.
 */
const full = (): BackupStores => ({
  settingState: { ...defaultSettings, isDoneSetup: true, fontSub: 21 },
  vocabState: { en: [word('w1', 'coffee'), word('w2', 'tea', 9)], de: [word('w3', 'Straße')] },
  reviewState: { w1: review(1_750_000_000_000, 3) },
  subscribeState: {
    yourChannels: { en: [channel('c1'), channel('c2')] },
    suggestedChannels: { en: [channel('s1')] },
    hiddenChannelId: ['h1'],
    lastTime: 1_760_000_000_000,
  },
  historyState: { en: [{ videoId: 'vid1', title: 'One' }] },
});

/**
 * Throwing on a refusal narrows the type for the caller and puts the reason in the test output.
 */
const okOf = (text: string, device: BackupStores) => {
  const result = restoreFrom(text, device);
  if (result.kind !== 'ok') throw new Error(`refused: ${result.reason}`);
  return result;
};

describe('backup and restore', () => {
  it('gives back the same stores after a wipe', () => {
    const stores = full();
    const restored = okOf(backupOf(stores), empty());
    // Even the settings match, because a device whose setup is not done takes them from the file.
    expect(restored.stores).toEqual(stores);
    expect(restored.added).toMatchObject({ words: 3, channels: 2, skipped: 0 });
    expect(describeAdded(restored.added)).toBe('3 words, 2 channels');
  });

  it('adds nothing when the same file is restored twice', () => {
    const once = okOf(backupOf(full()), empty()).stores;
    // The device now holds all that the file does, so words match by content, channels and videos
    // by id, and equal reviews stay as they are.
    const twice = okOf(backupOf(full()), once);
    expect(twice.stores).toEqual(once);
    expect(twice.added).toMatchObject({ words: 0, channels: 0, reviews: 0, videos: 0 });
  });

  it('keeps what the device has and does not double a word saved on both', () => {
    const device: BackupStores = {
      ...empty(),
      settingState: { ...defaultSettings, isDoneSetup: true, fontSub: 17 },
      // The same word, video and line as the file's w1, under another id, reviewed earlier.
      vocabState: { en: [word('mine', 'coffee'), word('m2', 'milk', 20)] },
      reviewState: { mine: review(1_740_000_000_000), m2: review(1_745_000_000_000) },
      subscribeState: { ...defaultSubscription, yourChannels: { en: [channel('c2')] } },
    };
    // Coffee matches the device's own entry, so tea and Straße make the 2 added words; c2 is
    // already followed, so c1 is the 1 added channel.
    const { stores, added } = okOf(backupOf(full()), device);
    expect(stores.vocabState.en.map((e) => e.id)).toEqual(['mine', 'm2', 'w2']);
    expect(stores.vocabState.de.map((e) => e.word)).toEqual(['Straße']);
    // The file saw the later review of that word: its history wins, under the device's id.
    expect(stores.reviewState.mine).toEqual(full().reviewState.w1);
    // The file knows nothing of this word, so its review must come through unchanged.
    expect(stores.reviewState.m2).toEqual(device.reviewState.m2);
    expect(stores.settingState.fontSub).toBe(17);
    expect(stores.subscribeState.yourChannels.en.map((c) => c.channelId)).toEqual(['c2', 'c1']);
    // The device already followed a channel and gained another, which resets the time to null
    // instead of taking the file's.
    expect(stores.subscribeState.lastTime).toBeNull();
    expect(added).toMatchObject({ words: 2, channels: 1 });
  });

  it('keeps the device’s review when it is the later one', () => {
    const device = { ...full(), reviewState: { w1: review(1_790_000_000_000) } };
    expect(okOf(backupOf(full()), device).stores.reviewState.w1).toEqual(device.reviewState.w1);
  });

  it('gives a word whose id is taken on the device an id of its own', () => {
    // The id w1 belongs to a different word here, so the file's coffee has to be renamed, in this
    // case to w1.r.
    const device = { ...empty(), vocabState: { en: [word('w1', 'other', 40)] } };
    const { stores } = okOf(backupOf(full()), device);
    const ids = stores.vocabState.en.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(stores.vocabState.en.find((e) => e.word === 'coffee')?.id).not.toBe('w1');
  });

  it('restores the rest of a file with one broken entry and reports that one', () => {
    const file = JSON.parse(backupOf(full()));
    // The bad entry goes between two good ones, to show that reading carries on past it: four raw
    // entries less three kept gives 1 skipped.
    file.stores.vocabState.en.splice(1, 0, { id: 'bad', word: 5 });
    const { stores, added } = okOf(JSON.stringify(file), empty());
    expect(stores.vocabState).toEqual(full().vocabState);
    expect(added.skipped).toBe(1);
  });

  // The edits below rely on compact JSON with stores as the last key: the format replacement needs
  // text without spaces, and the stores pattern cuts through to the end.
  const valid = backupOf(full());
  it.each<[string, string, string]>([
    ['truncated JSON', valid.slice(0, valid.length / 2), REFUSED.broken],
    [
      'another app’s JSON',
      JSON.stringify({ app: 'Other', format: 1, stores: {} }),
      REFUSED.foreign,
    ],
    ['plain JSON without a format', JSON.stringify({ words: ['a'] }), REFUSED.foreign],
    ['a list', '[1,2,3]', REFUSED.foreign],
    ['text that is not JSON', 'word,line\ncoffee,a line', REFUSED.foreign],
    ['a newer version', valid.replace('"format":1', '"format":2'), REFUSED.newer],
    [
      'a file of stores that is not a record',
      valid.replace(/"stores":.*$/, '"stores":7}'),
      REFUSED.foreign,
    ],
    [
      'a 50 MB file',
      `{"app":"Quelbo","format":1,"pad":"${'x'.repeat(50 * 1024 * 1024)}"}`,
      REFUSED.tooLarge,
    ],
  ])('refuses %s and changes nothing', (_name, text, reason) => {
    const device = full();
    // A text snapshot reveals a change made in place, which comparing the object with itself would
    // miss.
    const before = JSON.stringify(device);
    expect(restoreFrom(text, device)).toEqual({ kind: 'refused', reason });
    expect(JSON.stringify(device)).toBe(before);
  });

  it('never throws, whatever it is given', () => {
    // These inputs stop at different checks: the first three are not strings, the empty text and
    // the lone brace fail to parse, and null parses to something that is not a record.
    for (const text of [undefined, null, 42, '', '{', 'null']) {
      expect(restoreFrom(text as unknown as string, empty()).kind).toBe('refused');
    }
  });
});
