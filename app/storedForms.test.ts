/*
 * Checks how values read from storage are accepted, by feeding sound and broken records to the
 * accept functions. A sound value has to come back as the very same object, which is why those
 * tests use toBe. A partly broken one has to come back as a repaired copy, compared by content
 * with toEqual. A value with nothing usable in it gives undefined. The settings and subscription
 * groups start from one sound record and spread a small change over it, so a failing row points at
 * a single field.
 */
import {
  acceptHistory,
  acceptSettings,
  acceptSubscription,
  acceptVideos,
  acceptVocab,
} from './storedForms';
import { defaultSettings, defaultSubscription } from './stores';

const de = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' };
/**
 * Passes every check in acceptSettings as it stands. The field `extra` is unknown to the defaults
 * and shows that repairs keep fields they have no rule for.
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
  ])('repairs %s and keeps the rest', (_name, change, fixed) => {
    const broken: Record<string, unknown> = { ...settings, ...change };
    // Spreading `{ isConnected: undefined }` leaves the key present with no value. Deleting it
    // makes the field truly absent, which acceptRecord tells apart with `field in v`.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete broken[k];
    const repaired = acceptSettings(broken, defaultSettings);
    expect(repaired).not.toBe(broken);
    expect(repaired).toEqual({ ...settings, ...fixed });
    // A repaired copy spreads the defaults first, so their seven keys lead in their own order and
    // `extra` comes after them.
    expect(Object.keys(repaired!).slice(0, 7)).toEqual(Object.keys(defaultSettings));
  });

  // Both languages must pass before any field is repaired. `learnLang: de` fails because `de` has
  // no url, although the same object is good enough as a native language.
  it.each<[string, unknown]>([
    ['text', 'hello'],
    ['a list', [settings]],
    ['a language without its names', { ...settings, nativeLang: { code: 'de' } }],
    ['a learning language without its catalogue', { ...settings, learnLang: de }],
    ['an empty code', { ...settings, nativeLang: { ...de, code: '' } }],
  ])('gives up on %s', (_name, value) => {
    expect(acceptSettings(value, defaultSettings)).toBeUndefined();
  });
});

describe('acceptSubscription', () => {
  const channel = { channelId: 'c1', channelName: 'One', thumbnail: '' };
  const record = {
    yourChannels: { en: [channel] },
    suggestedChannels: {},
    hiddenChannelId: ['c9'],
    lastTime: 1700000000000,
  };

  it('gives a sound record back as it is', () => {
    expect(acceptSubscription(record, defaultSubscription)).toBe(record);
  });

  // Repair works at the smallest broken level. With `{ en: [channel], de: 5 }` acceptList gives
  // undefined for 5, so `de` is left out and `en` stays; in a list with one bad entry just that
  // entry goes.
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
  ])('repairs %s', (_name, change, fixed) => {
    expect(acceptSubscription({ ...record, ...change }, defaultSubscription)).toEqual({
      ...record,
      ...fixed,
    });
  });
});

describe('lists and per-language maps', () => {
  const word = { id: '1-a', word: 'a', videoId: 'v', sub: { start: 0, end: 1, htmlText: 'a' } };

  // Lists and maps differ at the top level: acceptVideos needs an array and acceptHistory needs a
  // plain object, so each gives undefined for the other's shape.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['sound words', acceptVocab, { en: [word] }, { en: [word] }],
    ['a language that is not a list', acceptVocab, { en: { 0: word }, de: [word] }, { de: [word] }],
    ['entries that are not words', acceptVocab, { en: [word, null, 'x'] }, { en: [word] }],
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
    expect(acceptVocab(map)).toBe(map);
  });
});
