/*
 * Turns box flags such as row, card and padding into a single style, in one variant for blocks and
 * one for containers. Both build a list of fragments and hand it to composeStyle, where a later
 * fragment wins, so the order of each list is the precedence rule. The key lists name the props
 * that count as styling, and must stay in step with the types.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { composeStyle } from './composeStyle';
import { marginStyle, paddingStyle, type Spacing } from './spacing';

export type BoxStyleProps = {
  /** A flex factor; `false` pins the box at flex 0. */
  flex?: number | false;
  row?: boolean;
  column?: boolean;
  /**
   * Centres across the main axis through alignItems, so it can be combined with middle, which
   * works along it.
   */
  center?: boolean;
  middle?: boolean;
  /**
   * Like right, top and bottom, this sets justifyContent and so packs along the main axis: it
   * means left only in a row, and top only in a column.
   */
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  margin?: Spacing;
  padding?: Spacing;
  card?: boolean;
  shadow?: boolean;
  /**
   * Overrides middle and the four packing flags, since it sets the same justifyContent later.
   */
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  /**
   * A block takes this as a literal colour; a container first looks it up among its palette names.
   */
  color?: string;
  /**
   * Zero adds nothing, so it cannot square off a card's corners; a borderRadius of 0 in style can.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export type BlockStyleProps = BoxStyleProps & { background?: boolean; overlay?: boolean };

/**
 * Typed as plain strings, so the compiler won't report a prop added to BlockStyleProps but
 * forgotten here. The container list is filtered from this one.
 */
export const BLOCK_STYLE_KEYS: readonly string[] = [
  'flex',
  'row',
  'column',
  'center',
  'middle',
  'left',
  'right',
  'top',
  'bottom',
  'margin',
  'padding',
  'card',
  'shadow',
  'space',
  'wrap',
  'color',
  'background',
  'overlay',
  'radius',
  'style',
];

// A Container knows neither `background` nor `overlay`: those go on to its view.
export const CONTAINER_STYLE_KEYS: readonly string[] = BLOCK_STYLE_KEYS.filter(
  (k) => k !== 'background' && k !== 'overlay',
);

/**
 * Key order matters: layoutStyles emits fragments in this order, whatever order the props came in.
 * With middle, left and bottom all set, bottom comes last and gives flex-end.
 */
const LAYOUT = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
} as const satisfies Record<string, ViewStyle>;

const CARD: ViewStyle = {
  marginHorizontal: 14,
  marginVertical: 5,
  paddingHorizontal: 5,
  paddingVertical: 8,
  borderRadius: 6,
  backgroundColor: colors.surface,
};

/**
 * Holds no shadowColor; blockStyle adds its own and containerStyle leaves it unset.
 */
const SHADOW: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 13,
  elevation: 2,
};

// The names a Container's `color` may use for a theme colour; any other value is a literal colour.
const CONTAINER_COLOURS = new Map<string, string>([
  ['primary', colors.accent],
  ['secondary', colors.accentWarm],
  ['tertiary', colors.accentFresh],
  ['background', colors.background],
]);

/**
 * Only false yields flex 0. The number 0, NaN and non-numbers such as true yield no flex at all.
 */
function flexStyle(flex: unknown): ViewStyle | undefined {
  if (flex === false) return { flex: 0 };
  return typeof flex === 'number' && flex ? { flex } : undefined;
}

function layoutStyles(props: BoxStyleProps): ViewStyle[] {
  return (Object.keys(LAYOUT) as (keyof typeof LAYOUT)[])
    .filter((k) => props[k])
    .map((k) => LAYOUT[k]);
}

/** A Block's style: layout, spacing, looks, colours, radius, then the caller's style. */
export function blockStyle(props: BlockStyleProps): ViewStyle {
  // A falsy entry contributes nothing, so unset flags need no filtering. Moving an entry changes
  // who wins: card with radius 12 gives 12 instead of 6, while margin 20 with card gives the
  // card's margins because card comes later.
  return composeStyle([
    flexStyle(props.flex),
    ...layoutStyles(props),
    marginStyle(props.margin),
    paddingStyle(props.padding),
    props.card && CARD,
    props.shadow && { ...SHADOW, shadowColor: colors.surface },
    props.space && { justifyContent: `space-${props.space}` },
    props.wrap && { flexWrap: 'wrap' },
    props.color && { backgroundColor: props.color },
    props.background && { backgroundColor: colors.background },
    props.overlay && { backgroundColor: colors.surface },
    props.radius && { borderRadius: props.radius },
    props.style,
  ]) as ViewStyle;
}

/** A Container's style when it is not a screen frame: white base, plainer card and shadow. */
export function containerStyle(props: BoxStyleProps): ViewStyle {
  // "primary" becomes colors.accent, "#0D47A1" has no entry and stays as it is, and an empty or
  // missing colour leaves the white base in place.
  const color = props.color && (CONTAINER_COLOURS.get(props.color) ?? props.color);
  return composeStyle([
    { backgroundColor: colors.lightBox },
    flexStyle(props.flex),
    ...layoutStyles(props),
    marginStyle(props.margin),
    paddingStyle(props.padding),
    props.card && { borderRadius: 4 },
    props.shadow && SHADOW,
    props.space && { justifyContent: `space-${props.space}` },
    props.wrap && { flexWrap: 'wrap' },
    props.radius && { borderRadius: props.radius },
    color && { backgroundColor: color },
    props.style,
  ]) as ViewStyle;
}
