/*
 * Checks which texts linesToAsk picks, and in what order, with the clock fixed at 10,000 ms. The
 * default window is the current line plus three, with room for two requests. Translations,
 * requests in flight and failures are all keyed by the text, not by the line's index.
 */
import { linesToAsk, QUEUE_DEFAULTS } from './translationQueue';

const TEXTS = ['one', 'two', 'three', 'four', 'five', 'six', 'two'];
const idle = { inFlight: new Set<string>(), failedAt: new Map<string, number>() };

describe('linesToAsk', () => {
  // A failure at 9,000 is 1,000 ms old and still waits, so the next line takes its place. One
  // exactly retryMs old is allowed again, because only a smaller age is skipped.
  it.each([
    ['the current line and the next, two at a time', 0, {}, idle, ['one', 'two']],
    ['nothing before the first line is drawn', -1, {}, idle, ['one', 'two']],
    ['lines already translated are skipped', 0, { one: '1', two: '2' }, idle, ['three', 'four']],
    ['none beyond the next few lines', 0, { one: '1', two: '2', three: '3', four: '4' }, idle, []],
    [
      'only the room left beside requests in flight',
      2,
      {},
      { ...idle, inFlight: new Set(['three']) },
      ['four'],
    ],
    ['nothing while two are in flight', 0, {}, { ...idle, inFlight: new Set(['a', 'b']) }, []],
    [
      'a line that just failed waits',
      0,
      {},
      { ...idle, failedAt: new Map([['one', 9_000]]) },
      ['two', 'three'],
    ],
    [
      'a line that failed a while ago is tried again',
      0,
      {},
      { ...idle, failedAt: new Map([['one', 10_000 - QUEUE_DEFAULTS.retryMs]]) },
      ['one', 'two'],
    ],
    ['the same text twice is asked once', 5, { six: '6' }, idle, ['two']],
    ['past the last line', 9, {}, idle, []],
  ])('%s', (_name, current, known, state, expected) => {
    expect(linesToAsk(TEXTS, current, known, state, 10_000)).toEqual(expected);
  });
});
