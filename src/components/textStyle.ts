/*
 * Turns the styling attributes of a text into one React Native style. Tables map boolean flags to
 * style pieces, and textStyle lists the pieces from weakest to strongest before composeStyle
 * merges them, so a later piece overrides an earlier one. The flag types and the list of style
 * attribute names are derived from the same tables, so a new table entry becomes a recognised
 * attribute without further edits.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/theme';

import { composeStyle } from './composeStyle';
import { marginStyle, paddingStyle, type Spacing } from './spacing';

// Order matters: for two roles, the later one in this map wins.
const ROLES = {
  header: { fontSize: 18, color: colors.text, fontWeight: '500' },
  title: { fontSize: 18, color: colors.text, fontWeight: '500' },
  label: { fontSize: 14, color: colors.textMuted, fontWeight: '400' },
  body: { fontSize: 14, color: colors.text, fontWeight: '400' },
  placeholder: { fontSize: 15, color: colors.textMuted, fontWeight: '400' },
  caption: { fontSize: 11, color: colors.textMuted, fontWeight: '400' },
  headline: { fontSize: 15, color: colors.text, fontWeight: '400' },
  small: { fontSize: 12, color: colors.textFaint, fontWeight: '400' },
  button1: { fontSize: 15, color: colors.accent, fontWeight: '400' },
  button2: { fontSize: 15, color: colors.accentWarm, fontWeight: '400' },
  button3: { fontSize: 15, color: colors.background, fontWeight: '400' },
} as const satisfies Record<string, TextStyle>;

/**
 * Italic touches only the slant, so it combines with a weight. Between two weights the later entry
 * wins.
 */
const WEIGHTS = {
  regular: { fontWeight: 'normal' },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '200' },
} as const satisfies Record<string, TextStyle>;

/**
 * With both flags set, right wins because it comes last.
 */
const ALIGNS = {
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
} as const satisfies Record<string, TextStyle>;

/**
 * Holds bare colours rather than styles; textStyle wraps each one. With primary and tertiary both
 * set, tertiary wins by its later place.
 */
const COLOURS = {
  accent: colors.textAccent,
  primary: colors.accent,
  secondary: colors.accentWarm,
  tertiary: colors.textFaint,
  black: colors.textOnLight,
  white: colors.textOnDark,
  // Both greys are the accent colour; screens rely on that look.
  gray: colors.textAccent,
  gray2: colors.textAccent,
} as const;

export type TextRole = keyof typeof ROLES;
export type TextColourFlag = keyof typeof COLOURS;

type Flags<K extends string> = Partial<Record<K, boolean>>;

export type TextStyleProps = Flags<TextRole> &
  Flags<keyof typeof WEIGHTS> &
  Flags<keyof typeof ALIGNS> &
  Flags<TextColourFlag> & {
    /**
     * A size of 0 counts as not given, so the role or base size stays.
     */
    size?: number;
    transform?: TextStyle['textTransform'];
    align?: TextStyle['textAlign'];
    /**
     * Becomes the line height, not the height of the box.
     */
    height?: number;
    width?: TextStyle['width'];
    spacing?: number;
    weight?: TextStyle['fontWeight'];
    /**
     * Used as written, with no lookup of role names; a colour flag overrides it.
     */
    color?: string;
    style?: StyleProp<TextStyle>;
    /**
     * Applied after the caller's style, so it replaces a marginTop given there.
     */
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

/**
 * The weakest layer, present in every result.
 */
const BASE: TextStyle = { fontSize: 14, color: colors.text };

function flagged<M extends Record<string, object | string>>(
  props: Partial<Record<keyof M, unknown>>,
  map: M,
  toStyle: (entry: M[keyof M]) => TextStyle,
): TextStyle[] {
  // Walks the map's keys, not the props, so the order of the table decides which flag comes last.
  // A false or missing flag adds nothing, and a name outside the map is ignored.
  return (Object.keys(map) as (keyof M)[]).filter((k) => props[k]).map((k) => toStyle(map[k]));
}

/** The text's style: base, roles, values, weight, alignment, colour, caller style, spacing. */
export function textStyle(props: TextStyleProps): TextStyle {
  const { size, transform, align, height, width, spacing, weight, color } = props;
  // For { title: true, size: 30, white: true } the font size goes from 14 to 18 to 30, and the
  // colour flag then replaces the title's colour.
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
