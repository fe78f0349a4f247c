/*
 * Pins what the theme hands out: hex2rgba's parsing, the colours behind a sample of roles, and the
 * navigators' theme. The role table holds literal strings, so changing a hue behind a listed role
 * fails here, while the navigation test compares with colors and follows such a change.
 */
import { colors, hex2rgba, roleColor } from '.';
import { navigationTheme } from './navigation';

describe('hex2rgba', () => {
  // "#" is no word character, so "##222D3B" still splits into 22, 2D, 3B, giving 34, 45, 59.
  // Undefined opacity takes the default 1; 0 does not.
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

describe('colour roles', () => {
  // The app's look: each role keeps the colour the screens were drawn in.
  it.each([
    ['background', '#1D2733'],
    ['surface', 'rgba(255,255,255,0.1)'],
    ['bar', 'rgba(29,39,51,0.8)'],
    ['text', 'rgba(255,255,255,1)'],
    ['textMuted', 'rgba(255,255,255,0.7)'],
    ['textFaint', 'rgba(255,255,255,0.3)'],
    ['accent', '#00AEFF'],
    ['accentWarm', 'rgba(255,87,34,0.7)'],
    ['accentFresh', 'rgba(76,175,80,0.7)'],
    ['currentLine', '#00AEFF'],
    ['tabActive', '#f44336'],
    ['overlay', 'rgba(0,0,0,0.7)'],
  ])('%s is %s', (name, value) => {
    expect(roleColor(name)).toBe(value);
  });

  // "black" is a palette hue, not a role; "toString" is inherited by every plain object, so only
  // the own-property check keeps it out.
  it.each(['black', 'toString', 'text1', '', undefined])('has no role named %p', (name) => {
    expect(roleColor(name)).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(colors)).toBe(true);
  });
});

describe('navigationTheme', () => {
  it('is the dark theme in the app colours', () => {
    expect(navigationTheme.dark).toBe(true);
    expect(navigationTheme.colors).toMatchObject({
      background: colors.background,
      card: colors.bar,
      primary: colors.accent,
      border: colors.border,
    });
    // The fonts come solely from spreading DarkTheme.
    expect(navigationTheme.fonts).toBeDefined();
  });
});
