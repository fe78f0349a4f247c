/*
 * Feeds the accept functions sound and damaged values and compares what comes back. They share one
 * contract: the value itself when it is sound, a repaired copy when parts are broken, undefined
 * when nothing can be used. So toBe checks that a value was left alone, and toEqual checks what a
 * repair kept. The tables mostly damage one field of a sound record, which shows that the damage
 * does not spread to its neighbours.
 */
import { defaultSettings, defaultSubscription } from './defaults';
import { learnLanguages } from './languages';
import {
  acceptHistory,
  acceptSettings,
  acceptSubscription,
  acceptVideos,
  acceptVocab,
} from './storedForms';
import type { SettingsRecord } from './types';

const de = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' };
/**
 * Starts from the defaults but differs from them in places, so that a repair which reset the whole
 * record would show. `extra` is a field the checks do not know, and it has to survive.
 */
const settings = {
  ...defaultSettings,
  nativeLang: de,
  learnLang: { ...de, url: 'https://example.test/de.json' },
  isDoneSetup: true,
  extra: 'kept',
};

describe('acceptSettings', () => {
  it('gives a sound record back as it is', () => {
    expect(acceptSettings(settings, defaultSettings)).toBe(settings);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing field', { isConnected: undefined }, { isConnected: false }],
    ['a null flag', { isDoneSetup: null }, { isDoneSetup: false }],
    ['a font size of text', { fontSub: 'big' }, { fontSub: 15 }],
    ['a font size of 0', { fontSub: 0 }, { fontSub: 15 }],
    [
      'a record from before the listening tools',
      { pauseAfterLine: undefined, showLineTranslation: undefined },
      { pauseAfterLine: false, showLineTranslation: false },
    ],
    ['a listening flag of text', { pauseAfterLine: 'yes' }, { pauseAfterLine: false }],
  ])('repairs %s and keeps the rest', (_name, change, fixed) => {
    const broken: Record<string, unknown> = { ...settings, ...change };
    // A change to undefined stands for a missing field, so the key itself is deleted. acceptRecord
    // asks `field in v`, and a key that merely holds undefined would still count as there.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete broken[k];
    const repaired = acceptSettings(broken, defaultSettings);
    // A repair gives a new object. Handing back the broken one would tell the caller that nothing
    // was wrong.
    expect(repaired).not.toBe(broken);
    expect(repaired).toEqual({ ...settings, ...fixed });
    // The repaired copy spreads the defaults first, so their keys lead in their own order, and a
    // field that was missing takes its usual place instead of landing at the end.
    expect(Object.keys(repaired!).slice(0, Object.keys(defaultSettings).length)).toEqual(
      Object.keys(defaultSettings),
    );
  });

  it.each<[string, unknown]>([
    ['text', 'hello'],
    ['a list', [settings]],
  ])('gives up on %s', (_name, value) => {
    expect(acceptSettings(value, defaultSettings)).toBeUndefined();
  });

  // The expected address comes from the catalogue itself, so the test holds when that address
  // changes. It does need a row for 'de': without one, reading deRow.url fails while the table is
  // being built.
  const deRow = learnLanguages.find((row) => row.code === 'de')!;
  // Stored text wins over the catalogue row: 'Deutsch (mine)' stays and only the url is filled in.
  // A displayName of 7 is no text, so it gives way to 'German', while the stored url beside it is
  // kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a native language without its names',
      { nativeLang: { code: 'de' } },
      { nativeLang: { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' } },
    ],
    [
      'a learning language without its catalogue',
      { learnLang: { ...de, displayName: 'Deutsch (mine)' } },
      { learnLang: { ...de, displayName: 'Deutsch (mine)', url: deRow.url } },
    ],
    [
      'a learning language whose name is not text',
      { learnLang: { code: 'de', displayName: 7, url: 'https://example.test/de.json' } },
      { learnLang: { ...de, url: 'https://example.test/de.json' } },
    ],
  ])('repairs %s from the catalogue and keeps the setup', (_name, change, fixed) => {
    // A font size of 21 is not the default 15, so it shows that the rest of the record is not
    // reset. isDoneSetup stays true because a language that could be repaired does not count as
    // lost.
    expect(acceptSettings({ ...settings, fontSub: 21, ...change }, defaultSettings)).toEqual({
      ...settings,
      fontSub: 21,
      ...fixed,
    });
  });

  // None of these leads to a catalogue row: 'xx' matches none, an empty code is refused before the
  // lookup, and a missing language is no record at all.
  it.each<[string, Record<string, unknown>, Partial<SettingsRecord>]>([
    [
      'a code no catalogue has',
      { learnLang: { code: 'xx' } },
      { learnLang: defaultSettings.learnLang },
    ],
    [
      'an empty code',
      { nativeLang: { ...de, code: '' } },
      { nativeLang: defaultSettings.nativeLang },
    ],
    ['no language at all', { nativeLang: undefined }, { nativeLang: defaultSettings.nativeLang }],
  ])('takes the default for %s and asks again, keeping the rest', (_name, change, fixed) => {
    const broken: Record<string, unknown> = { ...settings, fontSub: 21, ...change };
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete broken[k];
    // isDoneSetup was true and sound, yet it comes back false, because one lost language is enough
    // to send the learner through setup again.
    expect(acceptSettings(broken, defaultSettings)).toEqual({
      ...settings,
      fontSub: 21,
      ...fixed,
      isDoneSetup: false,
    });
  });
});

describe('acceptSubscription', () => {
  // Has no `data`, which is allowed: fixChannel only looks at the videos when the field is there.
  const channel = { channelId: 'c1', channelName: 'One', thumbnail: '' };
  const record = {
    yourChannels: { en: [channel] },
    suggestedChannels: {},
    hiddenChannelId: ['c9'],
    lastTime: 1700000000000,
  };

  it('gives a sound record back as it is', () => {
    // The record has no refreshedAt either. acceptRecord skips a missing field whose default is
    // undefined, so that gap does not count as a repair and the same object returns.
    expect(acceptSubscription(record, defaultSubscription)).toBe(record);
  });

  // Damage is cut out at the smallest level that works: a video, then a channel, then a language,
  // then the whole field. A channel whose videos are no list keeps its place with an empty list,
  // but one without a usable id is dropped. For refreshedAt given as a list the default is
  // undefined, which toEqual treats like a missing key.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a map that is a list', { yourChannels: [] }, { yourChannels: {} }],
    [
      'a language whose list is not a list',
      { yourChannels: { en: [channel], de: 5 } },
      { yourChannels: { en: [channel] } },
    ],
    [
      'an entry without an id',
      { suggestedChannels: { en: [channel, { x: 1 }] } },
      { suggestedChannels: { en: [channel] } },
    ],
    ['ids that are not text', { hiddenChannelId: ['c9', 3] }, { hiddenChannelId: ['c9'] }],
    ['a time of text', { lastTime: 'today' }, { lastTime: null }],
    [
      'refresh times with a broken entry',
      { refreshedAt: { c1: 5, c2: 'soon', c3: null } },
      { refreshedAt: { c1: 5 } },
    ],
    ['refresh times that are a list', { refreshedAt: [1] }, { refreshedAt: undefined }],
    [
      'a channel whose videos are not a list',
      { yourChannels: { en: [{ ...channel, data: { 0: { videoId: 'v' } } }] } },
      { yourChannels: { en: [{ ...channel, data: [] }] } },
    ],
    [
      'a channel with a broken video',
      { yourChannels: { en: [{ ...channel, data: [{ videoId: 'v' }, { title: 'no id' }] }] } },
      { yourChannels: { en: [{ ...channel, data: [{ videoId: 'v' }] }] } },
    ],
    [
      'a channel whose id is empty',
      { suggestedChannels: { en: [channel, { ...channel, channelId: '' }] } },
      { suggestedChannels: { en: [channel] } },
    ],
  ])('repairs %s', (_name, change, fixed) => {
    expect(acceptSubscription({ ...record, ...change }, defaultSubscription)).toEqual({
      ...record,
      ...fixed,
    });
  });
});

describe('lists and per-language maps', () => {
  // A start of 0 is a usable bound, since the check asks for a finite number and not for a truthy
  // one.
  const word = { id: '1-a', word: 'a', videoId: 'v', sub: { start: 0, end: 1, htmlText: 'a' } };

  // Only the outermost shape decides between a repair and undefined. A broken entry or language is
  // left out of the copy, but a map that is a list, or a catalogue that is not one, gives
  // undefined.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['sound words', acceptVocab, { en: [word] }, { en: [word] }],
    ['a language that is not a list', acceptVocab, { en: { 0: word }, de: [word] }, { de: [word] }],
    ['entries that are not words', acceptVocab, { en: [word, null, 'x'] }, { en: [word] }],
    [
      'words without a usable line or video',
      acceptVocab,
      {
        en: [
          word,
          { ...word, sub: undefined },
          { ...word, sub: 'a' },
          { ...word, sub: { start: 0, end: 1 } },
          { ...word, sub: { ...word.sub, start: 'soon' } },
          { ...word, videoId: undefined },
          { ...word, videoId: '' },
        ],
      },
      { en: [word] },
    ],
    ['a map that is a list', acceptHistory, [word], undefined],
    [
      'videos without an id',
      acceptHistory,
      { en: [{ videoId: 'v1' }, {}] },
      { en: [{ videoId: 'v1' }] },
    ],
    ['a catalogue that is not a list', acceptVideos, { videoId: 'v' }, undefined],
    ['a catalogue with a broken row', acceptVideos, [{ videoId: 'v' }, 7], [{ videoId: 'v' }]],
  ])('%s', (_name, accept, stored, expected) => {
    expect(accept(stored)).toEqual(expected);
  });

  it('gives a sound map back as it is, so nothing is kept aside', () => {
    const map = { en: [word] };
    // Holds only if neither the list nor the map around it was copied, as both report a change by
    // identity.
    expect(acceptVocab(map)).toBe(map);
  });
});
