/*
 * Runs readResult and failureText over tables of results and failures. The first must turn a value
 * its reader cannot use into `unreadable`; the second must give a telling sentence for each kind
 * of failure.
 */
import { failureText, readResult, type Failure, type Result } from './result';

describe('readResult', () => {
  // Covers the three ways a reader can end: 'boom' throws, 'x' becomes NaN and so undefined, and
  // '42' gives 42.
  const number = (text: string) => {
    if (text === 'boom') throw new Error('boom');
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  };

  it.each<[string, Result<string>, Result<number>]>([
    ['a value it can use', { kind: 'ok', value: '42' }, { kind: 'ok', value: 42 }],
    ['a value it cannot use', { kind: 'ok', value: 'x' }, { kind: 'unreadable' }],
    ['a reader that throws', { kind: 'ok', value: 'boom' }, { kind: 'unreadable' }],
    [
      'a failure passes through',
      { kind: 'rejected', status: 403 },
      { kind: 'rejected', status: 403 },
    ],
  ])('%s', (_name, result, expected) => {
    expect(readResult(result, number)).toEqual(expected);
  });
});

describe('failureText', () => {
  it.each<[Failure, RegExp]>([
    [{ kind: 'offline' }, /network connection/],
    [{ kind: 'timedOut' }, /too long/],
    [{ kind: 'rejected', status: 403 }, /refused .*403/],
    [{ kind: 'blocked' }, /not answering/],
    [{ kind: 'unreadable' }, /could not be read/],
    [{ kind: 'noCaptions' }, /no subtitles/],
    [{ kind: 'unplayable' }, /cannot be played/],
  ])('names %o', (failure, text) => {
    // The timedOut text also mentions the network connection, so its row looks for "too long"
    // instead.
    expect(failureText(failure)).toMatch(text);
  });
});
