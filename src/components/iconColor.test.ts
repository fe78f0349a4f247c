/*
 * Runs iconColor through a table: literal colours come back unchanged, a role name gives its theme
 * colour, and the remaining cases, including the inherited key 'constructor', give the icon
 * colour.
 */
import { colors } from '@/theme';

import { iconColor } from './iconColor';

describe('iconColor', () => {
  it.each([
    ['absent', undefined, colors.icon],
    ['empty', '', colors.icon],
    ['a hex colour', '#039BE5', '#039BE5'],
    ['an rgba colour', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['a colour role', 'textFaint', colors.textFaint],
    ['a name that is no role', 'black', colors.icon],
    ['an inherited name', 'constructor', colors.icon],
    ['white, the icon colour itself', 'white', colors.icon],
  ])('%s', (_name, color, expected) => {
    expect(iconColor(color)).toBe(expected);
  });
});
