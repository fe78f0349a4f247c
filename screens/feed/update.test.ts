/*
 * Exercises the copying update through small containers: the value must land at the path, missing
 * levels must be made, and the input must stay as it was. Identity checks then show which
 * containers are new and which are shared.
 */
import { update } from './update';

describe('update', () => {
  // A missing level becomes a list when the next key is a whole number, a record otherwise:
  // "a.0.b" on {} gives { a: [{ b: 1 }] }. Empty text, zero, null and false count as missing too.
  it.each<[string, unknown, string | (string | number)[], unknown, unknown]>([
    ['an empty path gives the value', { a: 1 }, '', 5, 5],
    ['a record field', { a: 1, b: 2 }, 'b', 3, { a: 1, b: 3 }],
    ['a list element by index', { a: [1, 2, 3] }, 'a.1', 9, { a: [1, 9, 3] }],
    ['a path given as a list', { a: [{ x: 1 }] }, ['a', 0, 'x'], 2, { a: [{ x: 2 }] }],
    ['a missing record level', {}, 'a.b', 1, { a: { b: 1 } }],
    ['a missing list level before an index', {}, 'a.0.b', 1, { a: [{ b: 1 }] }],
    ['an empty text replaced by levels', { a: '' }, 'a.b', 1, { a: { b: 1 } }],
    ['a zero replaced by levels', { a: 0 }, 'a.0', 'x', { a: ['x'] }],
    ['null replaced by levels', { a: null }, 'a.b.c', true, { a: { b: { c: true } } }],
    ['false replaced by the value', { a: false }, 'a', 1, { a: 1 }],
    ['a list past its end', [1], '2', 3, [1, undefined, 3]],
    [
      'empty data of a channel',
      { c: [{ id: 'x' }] },
      'c.0.data',
      [],
      { c: [{ id: 'x', data: [] }] },
    ],
  ])('%s', (_name, container, path, value, expected) => {
    // The text taken before the call reveals any change made to the input itself.
    const before = JSON.stringify(container);
    expect(update(container, path, value)).toEqual(expected);
    expect(JSON.stringify(container)).toBe(before);
  });

  it('keeps lists as lists and records as records along the path', () => {
    const result = update({ l: [{ r: {} }] }, 'l.0.r.k', 1) as { l: unknown[] };
    expect(Array.isArray(result.l)).toBe(true);
    expect(Array.isArray((result.l[0] as { r: unknown }).r)).toBe(false);
  });

  // The field is replaced in the copy where it stands; removing and adding it again would move b
  // to the end.
  it('keeps the field order of records', () => {
    expect(Object.keys(update({ a: 1, b: 2, c: 3 }, 'b', 0))).toEqual(['a', 'b', 'c']);
  });

  it('makes new only the containers along the path', () => {
    const other = { videos: [1, 2] };
    const target = { channelId: 't', data: [{ videoId: 'old' }] };
    const neighbour = { channelId: 'n' };
    const before = {
      yourChannels: { en: [neighbour, target], de: [other] },
      hiddenChannelId: ['h'],
    };
    // The path runs through the record, yourChannels, the "en" list and its second channel, so
    // these four are copied, while the neighbour and the "de" list are shared.
    const after = update(before, 'yourChannels.en.1.data', [{ videoId: 'new' }]);
    expect(after).not.toBe(before);
    expect(after.yourChannels).not.toBe(before.yourChannels);
    expect(after.yourChannels.en).not.toBe(before.yourChannels.en);
    expect(after.yourChannels.en[1]).not.toBe(target);
    expect(after.yourChannels.en[0]).toBe(neighbour);
    expect(after.yourChannels.de).toBe(before.yourChannels.de);
    expect(after.hiddenChannelId).toBe(before.hiddenChannelId);
    expect(target.data).toEqual([{ videoId: 'old' }]);
  });

  it('never writes through a prototype key', () => {
    // Plain assignment to this key would swap the prototype; defining it as an own field keeps
    // other objects untouched.
    const result = update({}, '__proto__.polluted', 1) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(result)).toEqual(['__proto__']);
  });
});
