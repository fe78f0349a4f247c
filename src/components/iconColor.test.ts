import { iconColor } from './iconColor';
import { Palette } from './theme';

describe('iconColor', () => {
  it.each([
    ['absent', undefined, Palette.icon],
    ['empty', '', Palette.icon],
    ['a hex colour', '#039BE5', '#039BE5'],
    ['an rgba colour', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['a palette name', 'text3', Palette.text3],
    ['a name the palette lacks', 'black', Palette.icon],
    ['an inherited name', 'constructor', Palette.icon],
    ['white, the icon colour itself', 'white', Palette.icon],
  ])('%s', (_name, color, expected) => {
    expect(iconColor(color)).toBe(expected);
  });
});
