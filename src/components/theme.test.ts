/*
 * Checks the colour conversion, the upright screen size, the shared palette and the navigation
 * theme. The palette cases cover its exact set of names, a sample of values, lookups that must
 * fail and the freeze.
 */
import { MDarkTheme } from './navigationTheme';
import { hex2rgba, Palette, paletteColor, screenMetrics } from './theme';

describe('hex2rgba', () => {
  // Pairs of word characters are read as hex, so "#" is passed over: 0D, 47 and A1 give 13, 71 and
  // 161. An undefined opacity takes the default of 1, while 0 is a real value and stays.
  it.each([
    ['white at 0.1', '#FFFFFF', 0.1, 'rgba(255,255,255,0.1)'],
    ['no opacity means 1', '#222D3B', undefined, 'rgba(34,45,59,1)'],
    ['a doubled # is skipped', '##222D3B', undefined, 'rgba(34,45,59,1)'],
    ['a fourth pair is ignored', '#0D47A1FF', 1, 'rgba(13,71,161,1)'],
    ['lower-case digits', '#0d47a1', 1, 'rgba(13,71,161,1)'],
    ['opacity 0 is kept', '#FF5722', 0, 'rgba(255,87,34,0)'],
    ['no # at all', '4CAF50', 0.7, 'rgba(76,175,80,0.7)'],
  ])('%s', (_name, color, opacity, expected) => {
    expect(hex2rgba(color, opacity)).toBe(expected);
  });
});

describe('screenMetrics', () => {
  it.each([
    ['landscape at start', { width: 800, height: 360 }],
    ['portrait at start', { width: 360, height: 800 }],
  ])('gives the upright screen when started in %s', (_name, size) => {
    // The smaller side is the width, so both starting positions give 360 by 800.
    expect(screenMetrics(size)).toEqual({ windowWidth: 360, windowHeight: 800 });
  });
});

describe('Palette', () => {
  // Adding or removing a palette colour means changing this list too.
  it('holds exactly the app colours', () => {
    expect(Object.keys(Palette).sort()).toEqual(
      [
        'background',
        'divide',
        'overlay',
        'primary',
        'secondary',
        'tertiary',
        'loading',
        'highlight',
        'card',
        'border',
        'icon',
        'text1',
        'text2',
        'text3',
        'red',
        'blue',
        'green',
        'purple',
        'cyan',
        'teal',
        'button1',
        'button2',
      ].sort(),
    );
  });

  it.each([
    ['overlay', 'rgba(255,255,255,0.1)'],
    ['secondary', 'rgba(255,87,34,0.7)'],
    ['card', 'rgba(29,39,51,0.8)'],
    ['text3', 'rgba(255,255,255,0.3)'],
    ['red', '#f44336'],
  ])('%s is %s', (name, value) => {
    expect(paletteColor(name)).toBe(value);
  });

  // 'toString' exists on every plain object, so only an own-property check keeps it from passing
  // as a colour.
  it.each(['text', 'black', 'toString', '', undefined])('has no colour named %p', (name) => {
    expect(paletteColor(name)).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Palette)).toBe(true);
  });

  // The two tables share names but not all values: the palette's overlay is white at 0.1, this one
  // is opaque.
  it('dark theme has an opaque overlay and none of the plain colours', () => {
    expect(MDarkTheme.colors.overlay).toBe('rgba(34,45,59,1)');
    expect(MDarkTheme.colors.background).toBe('#1D2733');
    expect(MDarkTheme.dark).toBe(true);
    expect(MDarkTheme.colors).not.toHaveProperty('teal');
  });
});
