/*
 * Checks formatPublished on valid dates, on times next to local midnight and on values it must
 * turn into empty text.
 */
import { formatPublished } from './publishedDate';

describe('formatPublished', () => {
  // Local times, so the case holds in every time zone the tests run in.
  const local = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).toISOString();

  // Date counts months from 0, so local(2025, 2, 4) is March 4. The number would be a valid
  // instant, but only texts are accepted.
  it.each<[string, unknown, string]>([
    ['a day without a leading zero', local(2025, 2, 4), 'Mar 4, 2025'],
    ['a two-digit day', local(2024, 11, 25), 'Dec 25, 2024'],
    ['just after local midnight', local(2026, 0, 1, 0), 'Jan 1, 2026'],
    ['just before local midnight', new Date(2025, 5, 30, 23, 59).toISOString(), 'Jun 30, 2025'],
    ['a date without a time', '2023-07-15T12:00', 'Jul 15, 2023'],
    ['text that is no date', 'soon', ''],
    ['empty text', '', ''],
    ['no value', undefined, ''],
    ['a number', 1700000000000, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatPublished(value)).toBe(expected);
  });
});
