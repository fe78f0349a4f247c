/*
 * Guards the player page's copy of the rate function in two ways: the stored script text must
 * equal what `rateScriptFrom` makes from the source now, and running that text must give the same
 * answers as the imported function.
 */
import { readFileSync } from 'node:fs';

import { nearestRate } from '../platform/playerRate';
import { NEAREST_RATE_SCRIPT } from '../platform/playerRateScript';

import { RATE_SOURCE, rateScriptFrom } from './playerRateScript';

// The page's copy, run the way the web view runs it.
const pageNearestRate = new Function(`${NEAREST_RATE_SCRIPT}\nreturn nearestRate;`)() as (
  wanted: number,
  offered: readonly number[] | undefined,
) => number;

describe("the player page's rate choice", () => {
  it('is the text made from the app function as it is now', () => {
    // Compares string values, so the formatting of the generated module does not matter.
    expect(NEAREST_RATE_SCRIPT).toBe(rateScriptFrom(readFileSync(RATE_SOURCE, 'utf8')));
  });

  it.each<[string, number, number[] | undefined]>([
    ['between two', 0.75, [0.5, 1, 1.5]],
    ['only normal speed', 0.75, [1]],
    ['nothing offered', 0.5, []],
    ['no list at all', 1, undefined],
    ['junk entries', 0.75, [NaN, -1, 0.8]],
  ])('chooses as the app does: %s', (_name, wanted, offered) => {
    expect(pageNearestRate(wanted, offered)).toBe(nearestRate(wanted, offered));
  });
});
