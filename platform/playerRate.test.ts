/*
 * Checks the choice among offered rates. 0.75 lies 0.25 from both 0.5 and 1; the strict comparison
 * keeps the earlier, 0.5.
 */
import { nearestRate } from './playerRate';

describe('nearestRate', () => {
  it.each([
    ['offered exactly', 0.75, [0.25, 0.5, 0.75, 1, 2], 0.75],
    ['between two: the nearer', 0.75, [0.5, 1, 1.5], 0.5],
    ['only normal speed', 0.75, [1], 1],
    ['nothing offered', 0.75, [], 0.75],
    ['no list at all', 1, undefined, 1],
    ['junk entries skipped', 0.75, [NaN, -1, 0.8], 0.8],
  ])('%s', (_, wanted, offered, rate) => {
    expect(nearestRate(wanted, offered)).toBe(rate);
  });
});
