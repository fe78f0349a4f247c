import type { StyleProp, TextStyle } from 'react-native';

import { composeStyle } from './composeStyle';
import { marginStyle, paddingStyle, type Spacing } from './spacing';
import { Palette } from './theme';

// Order matters: for two roles, the later one in this map wins.
const ROLES = {
  header: { fontSize: 18, color: Palette.text1, fontWeight: '500' },
  title: { fontSize: 18, color: Palette.text1, fontWeight: '500' },
  label: { fontSize: 14, color: Palette.text2, fontWeight: '400' },
  body: { fontSize: 14, color: Palette.text1, fontWeight: '400' },
  placeholder: { fontSize: 15, color: Palette.text2, fontWeight: '400' },
  caption: { fontSize: 11, color: Palette.text2, fontWeight: '400' },
  headline: { fontSize: 15, color: Palette.text1, fontWeight: '400' },
  small: { fontSize: 12, color: Palette.text3, fontWeight: '400' },
  button1: { fontSize: 15, color: Palette.primary, fontWeight: '400' },
  button2: { fontSize: 15, color: Palette.secondary, fontWeight: '400' },
  button3: { fontSize: 15, color: Palette.background, fontWeight: '400' },
} as const satisfies Record<string, TextStyle>;

const WEIGHTS = {
  regular: { fontWeight: 'normal' },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '200' },
} as const satisfies Record<string, TextStyle>;

const ALIGNS = {
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
} as const satisfies Record<string, TextStyle>;

const ACCENT = '#F3534A';

const COLOURS = {
  accent: ACCENT,
  primary: Palette.primary,
  secondary: Palette.secondary,
  tertiary: Palette.text3,
  black: '#000000',
  white: '#FFFFFF',
  // Both greys are the accent colour; screens rely on that look.
  gray: ACCENT,
  gray2: ACCENT,
} as const;

export type TextRole = keyof typeof ROLES;
export type TextColourFlag = keyof typeof COLOURS;

type Flags<K extends string> = Partial<Record<K, boolean>>;

export type TextStyleProps = Flags<TextRole> &
  Flags<keyof typeof WEIGHTS> &
  Flags<keyof typeof ALIGNS> &
  Flags<TextColourFlag> & {
    size?: number;
    transform?: TextStyle['textTransform'];
    align?: TextStyle['textAlign'];
    height?: number;
    width?: TextStyle['width'];
    spacing?: number;
    weight?: TextStyle['fontWeight'];
    color?: string;
    style?: StyleProp<TextStyle>;
    margin?: Spacing;
    padding?: Spacing;
  };

/** The attribute names that style a text; every other attribute goes to the text element. */
export const TEXT_STYLE_KEYS = [
  ...Object.keys(ROLES),
  ...Object.keys(WEIGHTS),
  ...Object.keys(ALIGNS),
  ...Object.keys(COLOURS),
  'size',
  'transform',
  'align',
  'height',
  'width',
  'spacing',
  'weight',
  'color',
  'style',
  'margin',
  'padding',
] as readonly string[];

const BASE: TextStyle = { fontSize: 14, color: Palette.text1 };

function flagged<M extends Record<string, object | string>>(
  props: Partial<Record<keyof M, unknown>>,
  map: M,
  toStyle: (entry: M[keyof M]) => TextStyle,
): TextStyle[] {
  return (Object.keys(map) as (keyof M)[]).filter((k) => props[k]).map((k) => toStyle(map[k]));
}

/** The text's style: base, roles, values, weight, alignment, colour, caller style, spacing. */
export function textStyle(props: TextStyleProps): TextStyle {
  const { size, transform, align, height, width, spacing, weight, color } = props;
  return composeStyle([
    BASE,
    ...flagged(props, ROLES, (s) => s),
    size ? { fontSize: size } : undefined,
    transform ? { textTransform: transform } : undefined,
    align ? { textAlign: align } : undefined,
    height ? { lineHeight: height } : undefined,
    width ? { width } : undefined,
    spacing ? { letterSpacing: spacing } : undefined,
    weight ? { fontWeight: weight } : undefined,
    ...flagged(props, WEIGHTS, (s) => s),
    ...flagged(props, ALIGNS, (s) => s),
    color ? { color } : undefined,
    ...flagged(props, COLOURS, (c) => ({ color: c })),
    props.style,
    marginStyle(props.margin),
    paddingStyle(props.padding),
  ]) as TextStyle;
}
