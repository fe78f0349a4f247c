/*
 * Tests the derived atoms that read and write the persisted stores for the language being learnt.
 * Most tests build a store with `storeWith`, which seeds the persisted values directly, then write
 * through one selector and read back through it or the store beneath. The last group instead puts
 * JSON into AsyncStorage and writes before the store has been restored, to show that stored data
 * survives such a write. Lists are mostly compared by id, because order and membership are what
 * the selectors decide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type Atom } from 'jotai';

import { defaultSettings } from '@/model/defaults';
import type { ReviewRecord } from '@/model/reviewForms';
import type { ChannelEntry, SettingsRecord, VideoItem, VocabEntry } from '@/model/types';

import { seedPersisted } from './persistedAtom';
import {
  channelState,
  historyState,
  reviewState,
  settingState,
  subscribeState,
  vocabState,
} from './stores';
import {
  allLangCodeSelector,
  channelSelector,
  deleteVocabSelector,
  historySelector,
  langCodeSelector,
  learnLangSelector,
  subFontSelector,
  subscribeSelector,
  vocabSelector,
} from './views';

const lang = (code: string) => ({
  code,
  displayName: code,
  nativeDisplayName: code,
  url: `u/${code}`,
});
const video = (videoId: string, extra: Partial<VideoItem> = {}): VideoItem => ({
  videoId,
  ...extra,
});
const channel = (channelId: string, extra: Partial<ChannelEntry> = {}): ChannelEntry => ({
  channelId,
  channelName: channelId,
  thumbnail: '',
  ...extra,
});
/**
 * One record is shared under several word ids. Comparisons are by value, so the tests tell cards
 * apart by their key and not by their content.
 */
const card: ReviewRecord = {
  card: {
    due: 0,
    stability: 1,
    difficulty: 5,
    elapsed_days: 0,
    scheduled_days: 0,
    learning_steps: 0,
    reps: 1,
    lapses: 0,
    state: 1,
    last_review: 0,
  },
  log: [],
};
/**
 * Words with the same text also share the video, times and line here. A test that wants the same
 * word from another line has to override `sub`.
 */
const word = (id: string, text = id): VocabEntry => ({
  id,
  word: text,
  videoId: 'v',
  sub: { start: 0, end: 1, htmlText: text },
});

/**
 * The overrides are spread last, so they win over the languages set here. Review cards are not
 * seeded; tests that depend on them seed `reviewState` themselves.
 */
function storeWith(learn = 'en', settings: Partial<SettingsRecord> = {}) {
  const store = createStore();
  seedPersisted(store, settingState, {
    ...defaultSettings,
    learnLang: lang(learn),
    nativeLang: lang('vi'),
    ...settings,
  });
  // Stores other than the settings are restored on first use; seed them empty here.
  seedPersisted(store, historyState, {});
  seedPersisted(store, vocabState, {});
  // An empty catalogue is not the same as null: with an empty one the suggested channels are still
  // listed, with null none are.
  seedPersisted(store, channelState, []);
  seedPersisted(store, subscribeState, {
    yourChannels: {},
    suggestedChannels: {},
    hiddenChannelId: [],
    lastTime: null,
  });
  return store;
}

/**
 * Replaces just the learning language through an updater, so the other settings and the
 * per-language lists stay as they were.
 */
const switchTo = (store: ReturnType<typeof createStore>, code: string) =>
  store.set(settingState, (s) => ({ ...s, learnLang: lang(code) }));

describe('language views', () => {
  it('read the codes and the learning language from the settings', () => {
    const store = storeWith('de');
    expect(store.get(langCodeSelector)).toBe('de');
    expect(store.get(learnLangSelector)).toEqual(lang('de'));
    expect(store.get(allLangCodeSelector)).toEqual({ learn: 'de', native: 'vi' });
  });
});

describe('historySelector', () => {
  // Each row gives the stored map, the video opened and the ids expected afterwards. Opening `a`
  // with `b, a, c` stored gives `a, b, c`: the old place is removed, so the id is not listed
  // twice.
  it.each([
    ['no list yet', {}, video('a'), ['a']],
    ['a new video goes first', { en: [video('b'), video('c')] }, video('a'), ['a', 'b', 'c']],
    [
      'a reopened video moves to the front once',
      { en: [video('b'), video('a'), video('c')] },
      video('a'),
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, before, item, ids) => {
    const store = storeWith();
    store.set(historyState, before);
    store.set(historySelector, item);
    expect(store.get(historySelector)?.map((v) => v.videoId)).toEqual(ids);
  });

  // Comparing the whole list shows two things at once: the second opening replaced the first copy,
  // and no duplicate was left behind it.
  it('keeps the copy from the latest opening and leaves other languages alone', () => {
    const store = storeWith();
    store.set(historyState, { de: [video('x')] });
    store.set(historySelector, video('a', { title: 'first' }));
    store.set(historySelector, video('a', { title: 'second' }));
    expect(store.get(historySelector)).toEqual([video('a', { title: 'second' })]);
    expect(store.get(historyState).de).toEqual([video('x')]);
  });

  // A language without a list reads as undefined rather than as an empty list, so readers have to
  // allow for both.
  it('gives nothing for a language without history', () => {
    expect(storeWith('ja').get(historySelector)).toBeUndefined();
  });
});

describe('vocabSelector and deleteVocabSelector', () => {
  it('stamps a save with its time and deletes a word with its review card', () => {
    // A fixed clock lets the save time be compared exactly.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const store = storeWith();
    // The card under `keep` has no matching word in the list. It must remain, since a delete
    // removes the card of the given id and does not tidy up others.
    seedPersisted(store, reviewState, { keep: card, gone: card });
    store.set(vocabSelector, word('gone'));
    expect(store.get(vocabSelector)?.[0].savedAt).toBe(1_800_000_000_000);
    store.set(deleteVocabSelector, 'gone');
    expect(store.get(reviewState)).toEqual({ keep: card });
    jest.useRealTimers();
  });

  // The second save has a new id and a capital letter but the same line, so it counts as the same
  // word. The entry `first` gives way to `again` and its card moves to the new key, which keeps
  // the learner's review progress.
  it('keeps the review card of a word saved again from the same line, under its new id', () => {
    const store = storeWith();
    seedPersisted(store, reviewState, { first: card, other: card });
    const sub = { start: 2, end: 4, htmlText: 'Love, love me do' };
    store.set(vocabSelector, { ...word('first', 'love'), sub });
    store.set(vocabSelector, { ...word('again', 'Love'), sub });
    expect(store.get(vocabSelector)?.map((e) => e.id)).toEqual(['again']);
    expect(store.get(reviewState)).toEqual({ other: card, again: card });
  });

  it('saves newest first by id; the same word from another line makes a second entry', () => {
    const store = storeWith();
    store.set(vocabSelector, word('1', 'love'));
    store.set(vocabSelector, { ...word('2', 'love'), sub: { start: 4, end: 5, htmlText: 'love' } });
    // Reuses id 1 with another video. The entry is replaced and moves to the front, ahead of word
    // 2, although their texts are equal.
    store.set(vocabSelector, { ...word('1', 'love'), videoId: 'w' });
    expect(store.get(vocabSelector)?.map((e) => [e.id, e.videoId])).toEqual([
      ['1', 'w'],
      ['2', 'v'],
    ]);
  });

  it('two saves of the same word from the same line are one entry, the newest first', () => {
    const store = storeWith();
    const line = { start: 2, end: 4, htmlText: 'Love, love me do' };
    store.set(vocabSelector, { ...word('1', 'Love'), sub: line });
    store.set(vocabSelector, word('2', 'other'));
    // Matches entry 1 by line and by word regardless of case, so 3 takes its place. The unrelated
    // entry 2 stays and ends up second.
    store.set(vocabSelector, { ...word('3', 'love'), sub: line });
    expect(store.get(vocabSelector)?.map((e) => e.id)).toEqual(['3', '2']);
  });

  // An unknown id is no error and changes nothing. When the language has no list at all, the
  // delete still writes one, so `en` exists afterwards and is empty.
  it.each([
    ['removes the entry', { en: [word('1'), word('2')] }, '1', ['2']],
    ['an unknown id leaves the list', { en: [word('1')] }, 'zz', ['1']],
    ['a missing list is written empty', {}, '1', []],
  ])('delete: %s', (_name, before, id, ids) => {
    const store = storeWith();
    store.set(vocabState, before);
    store.set(deleteVocabSelector, id);
    expect(store.get(vocabState).en.map((e) => e.id)).toEqual(ids);
  });

  // Each language has its own list in the stored map. Word 1 is hidden while German is selected
  // and returns with English, and word 2 stays under `de` after the switch back.
  it('switching language and back keeps both languages lists', () => {
    const store = storeWith('en');
    store.set(vocabSelector, word('1'));
    store.set(historySelector, video('a'));
    switchTo(store, 'de');
    expect(store.get(vocabSelector)).toBeUndefined();
    store.set(vocabSelector, word('2'));
    switchTo(store, 'en');
    expect(store.get(vocabSelector)?.map((e) => e.id)).toEqual(['1']);
    expect(store.get(historySelector)?.map((v) => v.videoId)).toEqual(['a']);
    expect(store.get(vocabState).de.map((e) => e.id)).toEqual(['2']);
  });
});

describe('subscribeSelector and channelSelector', () => {
  // Channel s1 owns v1 and v3 with a video of s2 between them, so grouping by channel has to
  // collect videos that are not neighbours.
  const catalogue = [
    video('v1', { channelId: 's1' }),
    video('v2', { channelId: 's2' }),
    video('v3', { channelId: 's1' }),
  ];

  // The undefined row is cast past the type to cover a record without the hidden list, which must
  // hide nothing, just as an empty list does. Both selectors have to apply the same filter.
  it.each([
    ['no hidden ids', undefined, ['s1', 's2', 's3']],
    ['an empty hidden list', [], ['s1', 's2', 's3']],
    ['a hidden id', ['s2'], ['s1', 's3']],
  ])('suggested channels with %s', (_name, hidden, ids) => {
    const store = storeWith();
    store.set(subscribeState, (s) => ({
      ...s,
      suggestedChannels: { en: [channel('s1'), channel('s2'), channel('s3')], de: [channel('s2')] },
      hiddenChannelId: hidden as string[],
    }));
    expect(store.get(subscribeSelector).suggestedChannels.map((c) => c.channelId)).toEqual(ids);
    expect(store.get(channelSelector).sChannelVideos.map((c) => c.channelId)).toEqual(ids);
  });

  // Hidden ids carry no language, so one entry takes s2 out of the German and the English view.
  // The last check reads the store itself, where s2 must still be present: hiding filters the view
  // and does not delete.
  it('hides a channel in every language without touching the stored map', () => {
    const store = storeWith('de');
    store.set(subscribeState, (s) => ({
      ...s,
      suggestedChannels: { en: [channel('s2')], de: [channel('s2'), channel('s9')] },
      hiddenChannelId: ['s2'],
    }));
    expect(store.get(subscribeSelector).suggestedChannels.map((c) => c.channelId)).toEqual(['s9']);
    switchTo(store, 'en');
    expect(store.get(subscribeSelector).suggestedChannels).toEqual([]);
    expect(store.get(subscribeState).suggestedChannels.en).toEqual([channel('s2')]);
  });

  // Channels keep their suggested order, s2 before s1, while the videos inside each follow the
  // catalogue. A channel without videos, s4, gets an empty list and is not dropped. The followed
  // channel keeps the videos stored with it, though the catalogue has none for it.
  it('attaches catalogue videos to suggested channels in catalogue order', () => {
    const store = storeWith();
    store.set(channelState, catalogue);
    store.set(subscribeState, (s) => ({
      ...s,
      yourChannels: { en: [channel('y1', { data: [video('y')] })] },
      suggestedChannels: { en: [channel('s2'), channel('s1'), channel('s4')] },
    }));
    const { sChannelVideos, yChannelVideos } = store.get(channelSelector);
    expect(sChannelVideos.map((c) => [c.channelId, c.data?.map((v) => v.videoId)])).toEqual([
      ['s2', ['v2']],
      ['s1', ['v1', 'v3']],
      ['s4', []],
    ]);
    expect(yChannelVideos).toEqual([channel('y1', { data: [video('y')] })]);
  });

  it('with no catalogue gives no suggested videos but still the followed channels', () => {
    const store = storeWith();
    store.set(channelState, null);
    store.set(subscribeState, (s) => ({
      ...s,
      yourChannels: { en: [channel('y1')] },
      suggestedChannels: { en: [channel('s1')] },
    }));
    expect(store.get(channelSelector)).toEqual({
      sChannelVideos: [],
      yChannelVideos: [channel('y1')],
    });
  });
});

describe('subFontSelector', () => {
  it('reads and writes fontSub, keeping every other field', () => {
    const store = storeWith('en', { isDoneIntro: true, isConnected: true });
    expect(store.get(subFontSelector)).toBe(15);
    store.set(subFontSelector, 19);
    expect(store.get(settingState)).toEqual({
      ...defaultSettings,
      learnLang: lang('en'),
      nativeLang: lang('vi'),
      isDoneIntro: true,
      isConnected: true,
      fontSub: 19,
    });
  });

  // acceptSettings takes a font size that is finite and above 0. JSON turns NaN and Infinity into
  // null, and 0 and -3 fail the comparison, so after a restart the default would replace them.
  // Both the plain value and the updater form must refuse such a size and leave 15 in place.
  it.each([NaN, Infinity, 0, -3])(
    'ignores a size of %s, which would not survive a restart',
    (size) => {
      const store = storeWith('en');
      store.set(subFontSelector, size);
      store.set(subFontSelector, () => size);
      expect(store.get(subFontSelector)).toBe(15);
    },
  );

  // Steps from 15 to 16 to 17. Passing a function matters here, because two plain writes computed
  // from the same reading would both give 16.
  it('takes a step from the latest size, so two quick steps make two', () => {
    const store = storeWith('en');
    store.set(subFontSelector, (n) => n + 1);
    store.set(subFontSelector, (n) => n + 1);
    expect(store.get(subFontSelector)).toBe(17);
  });
});

describe('writes made before a store is restored', () => {
  // Waits one timer turn, so promise callbacks already queued run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The stored size of 18 differs from the default of 15, so a result built on the defaults
  // instead of the stored record shows up.
  const storedSettings = {
    ...defaultSettings,
    learnLang: lang('en'),
    nativeLang: lang('de'),
    isDoneSetup: true,
    fontSub: 18,
    isDarkMode: false,
  };
  const followed = { en: [channel('UCfollowed', { data: [video('f1')] })] };
  const suggested = { en: [channel('UCnew')] };

  // `key` is both the name in AsyncStorage and the name used to look up the atom at the end, so
  // the two must stay equal.
  type Case = {
    key: string;
    stored: unknown;
    write: (store: ReturnType<typeof createStore>) => void;
    expected: unknown;
  };
  const cases: [string, Case][] = [
    [
      'historySelector',
      {
        key: 'historyState',
        stored: { en: [video('old')], de: [video('de1')] },
        write: (store) => store.set(historySelector, video('new')),
        expected: { en: [video('new'), video('old')], de: [video('de1')] },
      },
    ],
    [
      'vocabSelector',
      {
        key: 'vocabState',
        stored: { en: [word('w1')], fr: [word('f1')] },
        // The time is given in the entry and expected back unchanged, so this case needs no fixed
        // clock.
        write: (store) => store.set(vocabSelector, { ...word('w2'), savedAt: 5 }),
        expected: { en: [{ ...word('w2'), savedAt: 5 }, word('w1')], fr: [word('f1')] },
      },
    ],
    [
      'deleteVocabSelector',
      {
        key: 'vocabState',
        stored: { en: [word('w1'), word('w2')], fr: [word('f1')] },
        write: (store) => store.set(deleteVocabSelector, 'w1'),
        expected: { en: [word('w2')], fr: [word('f1')] },
      },
    ],
    [
      'subFontSelector',
      {
        key: 'settingState',
        stored: storedSettings,
        write: (store) => store.set(subFontSelector, 22),
        expected: { ...storedSettings, fontSub: 22 },
      },
    ],
    [
      'a step of subFontSelector',
      {
        key: 'settingState',
        stored: storedSettings,
        // The step has to apply to the restored size: 18 + 1 gives 19, while stepping from the
        // default would give 16.
        write: (store) => store.set(subFontSelector, (n) => n + 1),
        expected: { ...storedSettings, fontSub: 19 },
      },
    ],
    [
      'the suggested channels loaded into subscribeState',
      {
        key: 'subscribeState',
        stored: {
          yourChannels: followed,
          suggestedChannels: {},
          hiddenChannelId: ['h'],
          lastTime: 5,
        },
        write: (store) =>
          store.set(subscribeState, (s) => ({ ...s, suggestedChannels: suggested })),
        expected: {
          yourChannels: followed,
          suggestedChannels: suggested,
          hiddenChannelId: ['h'],
          lastTime: 5,
        },
      },
    ],
    [
      'a whole subscribeState built from the unrestored default',
      {
        key: 'subscribeState',
        stored: {
          yourChannels: followed,
          suggestedChannels: {},
          hiddenChannelId: ['h'],
          lastTime: 5,
        },
        // The hardest case: the value passed in is a complete record whose other fields come from
        // the default. Only `suggestedChannels` differs from that default, so the stored followed
        // channels, hidden ids and time must win over the defaults passed along with it.
        write: (store) =>
          store.set(subscribeState, { ...store.get(subscribeState), suggestedChannels: suggested }),
        expected: {
          yourChannels: followed,
          suggestedChannels: suggested,
          hiddenChannelId: ['h'],
          lastTime: 5,
        },
      },
    ],
  ];

  it.each(cases)('%s keeps every stored field it did not mean to change', async (_name, c) => {
    // Keeps anything logged through console.error during the early write out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.clear();
    await AsyncStorage.setItem(c.key, JSON.stringify(c.stored));
    // Storage holds the settings as well, matching the ones seeded into the store below. They
    // decide which language a selector writes to.
    if (c.key !== 'settingState')
      await AsyncStorage.setItem('settingState', JSON.stringify(storedSettings));
    const store = createStore();
    // As at start-up: the settings are in place, the other stores restore on first use.
    if (c.key !== 'settingState') seedPersisted(store, settingState, storedSettings);
    // Runs before anything is awaited, so stored data for this key has not arrived yet when the
    // write is made.
    c.write(store);
    // The restore and the write that follows it are asynchronous, and two turns give both time to
    // finish before the checks.
    await settle();
    await settle();
    const atoms: Record<string, Atom<unknown>> = {
      historyState,
      vocabState,
      settingState,
      subscribeState,
    };
    // Memory and storage are checked separately: a merge that reached the atom but not
    // AsyncStorage would be lost at the next start.
    expect(store.get(atoms[c.key])).toEqual(c.expected);
    expect(JSON.parse((await AsyncStorage.getItem(c.key))!)).toEqual(c.expected);
    error.mockRestore();
  });
});
