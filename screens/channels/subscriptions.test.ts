/*
 * The first groups call the plain functions that turn one subscription record into the next, and
 * check both the changed list and what must stay the same object. The last group goes through the
 * write atoms on a real store with saved data behind it. There a write is made before the saved
 * record has been read, and it must end up applied to that record rather than to the empty
 * defaults. One fixture record feeds nearly all cases, so its overlaps between lists matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { seedPersisted } from '@/app/persistedAtom';
import { settingState, subscribeState } from '@/app/stores';
import { defaultSettings } from '@/model/defaults';
import { learnLanguages } from '@/model/languages';
import type { ChannelEntry, SubscriptionRecord } from '@/model/types';

import {
  addChannel,
  addChannelAtom,
  ALREADY_SUGGESTED,
  ALREADY_YOURS,
  duplicateMessage,
  removeChannel,
  removeChannelAtom,
  reorderChannels,
  reorderChannelsAtom,
} from './subscriptions';

const ch = (id: string, extra: Partial<ChannelEntry> = {}): ChannelEntry => ({
  channelId: id,
  channelName: `Channel ${id}`,
  thumbnail: `https://img/${id}.jpg`,
  ...extra,
});

/**
 * The overlaps are deliberate inputs: a is followed in both English and German, and b is both
 * followed and suggested in English. A change that reached the wrong language or list would
 * therefore show up.
 */
const record = (over: Partial<SubscriptionRecord> = {}): SubscriptionRecord => ({
  yourChannels: { en: [ch('a'), ch('b')], de: [ch('a'), ch('x')] },
  suggestedChannels: { en: [ch('s1'), ch('s2'), ch('b')], de: [ch('s9')] },
  hiddenChannelId: ['old'],
  lastTime: 1000,
  ...over,
});

/**
 * A missing list counts as empty, so a language without an entry compares as [] instead of
 * throwing.
 */
const ids = (list: ChannelEntry[] | undefined) => (list ?? []).map((c) => c.channelId);

describe('removeChannel', () => {
  it.each<[string, 'yourChannels' | 'suggestedChannels', string, string[], string[]]>([
    ['an own channel leaves its list and is hidden', 'yourChannels', 'a', ['b'], ['old', 'a']],
    ['a suggested channel is only hidden', 'suggestedChannels', 's1', ['a', 'b'], ['old', 's1']],
    [
      'a channel already gone is hidden all the same',
      'yourChannels',
      'zz',
      ['a', 'b'],
      ['old', 'zz'],
    ],
    ['a hidden id is appended again', 'suggestedChannels', 'old', ['a', 'b'], ['old', 'old']],
  ])('%s', (_name, field, id, own, hidden) => {
    const before = record();
    const after = removeChannel(before, field, 'en', id);
    expect(ids(after.yourChannels.en)).toEqual(own);
    expect(after.hiddenChannelId).toEqual(hidden);
    // Other languages, the suggested lists and the refresh time are left as they were.
    expect(after.yourChannels.de).toBe(before.yourChannels.de);
    // `toBe` asks for the same object, not an equal one: even a removal on the suggested tab must
    // not rebuild that map.
    expect(after.suggestedChannels).toBe(before.suggestedChannels);
    expect(after.lastTime).toBe(1000);
    // The record passed in must not be altered, so the longer hidden list has to be a new array.
    expect(before.hiddenChannelId).toEqual(['old']);
  });

  // The hidden ids grow from old to old, a on the first removal. Following a again leaves them
  // alone, since a hidden id does not stop a channel from being followed, and the second removal
  // appends a once more.
  it('removing twice, after following again, leaves the id twice', () => {
    let value = removeChannel(record(), 'yourChannels', 'en', 'a');
    value = addChannel(value, 'en', ch('a'));
    value = removeChannel(value, 'yourChannels', 'en', 'a');
    expect(value.hiddenChannelId).toEqual(['old', 'a', 'a']);
    expect(ids(value.yourChannels.en)).toEqual(['b']);
  });

  it('survives a record whose fields were lost', () => {
    // Both the channel maps and the hidden ids are missing here, so each has to be read as empty
    // before the removal can be applied.
    const broken = { lastTime: null } as unknown as SubscriptionRecord;
    const after = removeChannel(broken, 'yourChannels', 'en', 'a');
    expect(after.yourChannels).toEqual({ en: [] });
    expect(after.hiddenChannelId).toEqual(['a']);
  });
});

describe('addChannel', () => {
  it('puts the channel first, clears lastTime and keeps the rest', () => {
    const before = record();
    const found = ch('new', { description: 'found by search' });
    const after = addChannel(before, 'en', found);
    // The very object from the search is stored, so extra fields such as its description are kept.
    expect(after.yourChannels.en[0]).toBe(found);
    expect(ids(after.yourChannels.en)).toEqual(['new', 'a', 'b']);
    // The fixture starts at 1000, so null proves that following a channel resets the refresh time.
    expect(after.lastTime).toBeNull();
    expect(after.yourChannels.de).toBe(before.yourChannels.de);
    expect(after.suggestedChannels).toBe(before.suggestedChannels);
    expect(after.hiddenChannelId).toBe(before.hiddenChannelId);
  });

  it('starts a language that had no list', () => {
    const after = addChannel(record(), 'fr', ch('n'));
    expect(ids(after.yourChannels.fr)).toEqual(['n']);
  });

  it.each([
    ['already followed', 'a'],
    ['shown among the suggested ones', 's1'],
    ['without an id', ''],
  ])('leaves the record as it is for a channel %s', (_name, id) => {
    const before = record();
    // Getting the same object back means nothing was written at all: neither the list nor
    // `lastTime` changed.
    expect(addChannel(before, 'en', ch(id))).toBe(before);
  });
});

describe('reorderChannels', () => {
  // Several rows share this record, which works because a reorder returns a new record and leaves
  // its input alone.
  const five = record({ yourChannels: { en: ['1', '2', '3', '4', '5'].map((id) => ch(id)) } });

  it.each<[string, SubscriptionRecord, 'yourChannels' | 'suggestedChannels', string[], string[]]>([
    [
      'the third of five dragged to the top',
      five,
      'yourChannels',
      ['3', '1', '2', '4', '5'],
      ['3', '1', '2', '4', '5'],
    ],
    [
      'a channel added during the drag stays in front',
      five,
      'yourChannels',
      ['3', '1', '2', '4'],
      ['5', '3', '1', '2', '4'],
    ],
    [
      'a channel removed during the drag stays out',
      five,
      'yourChannels',
      ['9', '3', '1', '2', '4', '5'],
      ['3', '1', '2', '4', '5'],
    ],
    [
      'the suggested list is stored without hidden channels',
      record({ hiddenChannelId: ['s2'] }),
      'suggestedChannels',
      ['b', 's1'],
      ['b', 's1'],
    ],
  ])('%s', (_name, before, field, order, stored) => {
    // In the second row, 5 is in the list but not in the dropped order, so it counts as newly
    // arrived and goes in front. In the third, 9 is in the order but not in the list, so it is
    // skipped.
    expect(ids(reorderChannels(before, field, 'en', order)[field].en)).toEqual(stored);
  });

  it('keeps the videos that a refresh wrote during the drag', () => {
    const refreshed = ch('2', { data: [{ videoId: 'v1' }] });
    const before = record({ yourChannels: { en: [ch('1'), refreshed] } });
    const after = reorderChannels(before, 'yourChannels', 'en', ['2', '1']);
    // A drop passes ids only, so the entry must come from the record itself, with its fresh `data`
    // still attached.
    expect(after.yourChannels.en[0]).toBe(refreshed);
  });

  it('leaves other languages alone', () => {
    const before = record();
    const after = reorderChannels(before, 'yourChannels', 'en', ['b', 'a']);
    expect(after.yourChannels.de).toBe(before.yourChannels.de);
  });
});

describe('duplicateMessage', () => {
  // Channel b is in both lists, which shows that the own list is checked first and its message
  // wins.
  const lists = { yourChannels: [ch('a'), ch('b')], suggestedChannels: [ch('b'), ch('s')] };
  it.each<[string, string, string | undefined]>([
    ['an own channel', 'a', ALREADY_YOURS],
    ['in both lists: only the first message', 'b', ALREADY_YOURS],
    ['a suggested channel', 's', ALREADY_SUGGESTED],
    ['a new channel', 'n', undefined],
  ])('%s', (_name, id, message) => {
    expect(duplicateMessage(lists, id)).toBe(message);
  });
});

describe('manager and search writes made before the lists are restored', () => {
  // A timer of 0 fires after the promise callbacks already queued, which gives storage reads and
  // writes a chance to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const english = learnLanguages.find((l) => l.code === 'en')!;
  // The expected records are spread from this one, so a field lost or reset by a write fails the
  // comparison.
  const stored = record();
  type Store = ReturnType<typeof createStore>;

  it.each<[string, (store: Store) => void, SubscriptionRecord]>([
    [
      'a dropped order of the own channels',
      (store) => store.set(reorderChannelsAtom, 'yourChannels', ['b', 'a']),
      { ...stored, yourChannels: { ...stored.yourChannels, en: [ch('b'), ch('a')] } },
    ],
    [
      'a removed own channel',
      (store) => store.set(removeChannelAtom, 'yourChannels', 'a'),
      {
        ...stored,
        yourChannels: { ...stored.yourChannels, en: [ch('b')] },
        hiddenChannelId: ['old', 'a'],
      },
    ],
    [
      'a hidden suggested channel',
      (store) => store.set(removeChannelAtom, 'suggestedChannels', 's2'),
      { ...stored, hiddenChannelId: ['old', 's2'] },
    ],
    [
      'a followed search result',
      (store) => store.set(addChannelAtom, ch('new')),
      {
        ...stored,
        yourChannels: { ...stored.yourChannels, en: [ch('new'), ch('a'), ch('b')] },
        lastTime: null,
      },
    ],
    [
      // The check before the restore saw empty lists; the stored list already holds it.
      'a search result that is already followed',
      (store) => store.set(addChannelAtom, ch('a')),
      stored,
    ],
  ])('%s keeps every stored field it did not mean to change', async (_name, write, expected) => {
    await AsyncStorage.clear();
    // The record is saved before the store exists, so the store has something to restore that
    // differs from its defaults.
    await AsyncStorage.setItem('subscribeState', JSON.stringify(stored));
    const store = createStore();
    // The write atoms look up the learning language when they run, so it has to be English before
    // the write is made.
    seedPersisted(store, settingState, { ...defaultSettings, learnLang: english });
    // Nothing is awaited between creating the store and this call, so the write comes before the
    // saved lists can arrive.
    write(store);
    await settle();
    await settle();
    expect(store.get(subscribeState)).toEqual(expected);
    // The saved copy is checked as well as the one in memory: a right value on screen would not
    // help if the next start restored another.
    expect(JSON.parse((await AsyncStorage.getItem('subscribeState'))!)).toEqual(expected);
  });
});
