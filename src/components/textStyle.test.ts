/*
 * Checks the order in which textStyle layers its pieces, mostly by giving two attributes that
 * compete for the same property and naming the winner. It covers roles, value attributes, flags,
 * the caller's style and spacing, and then the plain base style that remains when a role is
 * unknown.
 */
import { colors } from '@/theme';

import { textStyle, type TextStyleProps } from './textStyle';

describe('textStyle', () => {
  // In the second case the caption role sets size 11 and the muted colour, then the secondary flag
  // replaces just the colour, so the size stays 11. The order of attributes in the props plays no
  // part: light is written before regular and still wins, because it comes later in the weight
  // table.
  it.each<[string, TextStyleProps, object]>([
    ['base style', {}, { fontSize: 14, color: colors.text }],
    [
      'colour flag beats the role colour',
      { secondary: true, caption: true },
      { fontSize: 11, color: colors.accentWarm, fontWeight: '400' },
    ],
    [
      'of two colour flags the later wins',
      { title: true, primary: true, tertiary: true },
      { fontSize: 18, color: colors.textFaint, fontWeight: '500' },
    ],
    [
      'header with white',
      { header: true, white: true },
      { fontSize: 18, color: '#FFFFFF', fontWeight: '500' },
    ],
    [
      'size 0 keeps the role size',
      { small: true, size: 0 },
      { fontSize: 12, color: colors.textFaint },
    ],
    ['size 0 keeps the base size', { size: 0 }, { fontSize: 14 }],
    [
      'the later role wins',
      { header: true, caption: true },
      { fontSize: 11, color: colors.textMuted },
    ],
    ['button3 is drawn in the background colour', { button3: true }, { color: colors.background }],
    ['size beats the role size', { title: true, size: 30 }, { fontSize: 30 }],
    ['weight flag beats weight value', { weight: '300', bold: true }, { fontWeight: 'bold' }],
    ['of two weight flags the later wins', { light: true, regular: true }, { fontWeight: '200' }],
    ['italic sets the slant only', { italic: true }, { fontStyle: 'italic', fontSize: 14 }],
    ['alignment flag beats align', { align: 'left', center: true }, { textAlign: 'center' }],
    ['right comes after center', { center: true, right: true }, { textAlign: 'right' }],
    [
      'colour value beats the role colour',
      { caption: true, color: '#123456' },
      { color: '#123456' },
    ],
    ['colour flag beats the colour value', { color: '#123456', black: true }, { color: '#000000' }],
    ['gray is the accent colour', { gray: true }, { color: '#F3534A' }],
    ['tertiary is the faint text colour', { tertiary: true }, { color: colors.textFaint }],
    ['caller style beats colour flags', { white: true, style: { color: 'red' } }, { color: 'red' }],
    [
      'margin and padding beat the caller style',
      { style: { marginTop: 40, paddingLeft: 3 }, margin: [8, 0], padding: 2 },
      { marginTop: 8, marginLeft: 0, paddingLeft: 2 },
    ],
    [
      'value attributes copy into their properties',
      { transform: 'uppercase', height: 20, width: 100, spacing: 1.5 },
      { textTransform: 'uppercase', lineHeight: 20, width: 100, letterSpacing: 1.5 },
    ],
    [
      'empty texts and false count as not given',
      { color: '', white: false, transform: undefined },
      { color: colors.text },
    ],
  ])('%s', (_name, props, expected) => {
    // Compares only the listed properties, so a case can name the one it is about; extra
    // properties in the result do not fail it.
    expect(textStyle(props)).toMatchObject(expected);
  });

  it('has no style of its own for an unknown role', () => {
    // An exact comparison, unlike the table above, so a stray property from the unknown role would
    // fail here.
    expect(textStyle({ subheader: true } as TextStyleProps)).toEqual({
      fontSize: 14,
      color: colors.text,
    });
  });
});
