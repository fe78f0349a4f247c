/** A `margin` or `padding` value: one number for all sides, or a CSS-like list of up to four. */
export type Spacing = number | readonly number[];

/**
 * A missing side means "not set", which differs from 0: a side of 0 still overrides an earlier
 * style.
 */
export type Sides = { top?: number; right?: number; bottom?: number; left?: number };

/** Expands a margin/padding value to its sides; anything unusable (0, [], text) sets none. */
export function expandSides(value: unknown): Sides {
  if (typeof value === 'number') {
    // The first test drops 0 and NaN, the second drops the infinities.
    return value && Number.isFinite(value)
      ? { top: value, right: value, bottom: value, left: value }
      : {};
  }
  if (!Array.isArray(value) || value.length === 0) return {};
  // Defaults follow the CSS shorthand: [1, 2, 3] has no fourth entry, so left copies right and
  // becomes 2. They fill only undefined entries, so [4, 'x'] puts 'x' on right and left, and pick
  // then drops both.
  const [a, b = a, c = a, d = b] = value as unknown[];
  return pick({ top: a, right: b, bottom: c, left: d });
}

/**
 * Keeps the sides that are finite numbers, 0 included.
 */
function pick(sides: Record<keyof Sides, unknown>): Sides {
  const out: Sides = {};
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    const n = sides[side];
    if (typeof n === 'number' && Number.isFinite(n)) out[side] = n;
  }
  return out;
}

type Prefixed<P extends string> = Partial<
  Record<`${P}${'Top' | 'Right' | 'Bottom' | 'Left'}`, number>
>;

function prefixed<P extends 'margin' | 'padding'>(prefix: P, value: unknown): Prefixed<P> {
  const sides = expandSides(value);
  const out: Record<string, number> = {};
  // Compared with undefined because a plain truth test would lose a 0 that came from a list.
  if (sides.top !== undefined) out[`${prefix}Top`] = sides.top;
  if (sides.right !== undefined) out[`${prefix}Right`] = sides.right;
  if (sides.bottom !== undefined) out[`${prefix}Bottom`] = sides.bottom;
  if (sides.left !== undefined) out[`${prefix}Left`] = sides.left;
  return out as Prefixed<P>;
}

export function marginStyle(value: unknown): Prefixed<'margin'> {
  return prefixed('margin', value);
}

export function paddingStyle(value: unknown): Prefixed<'padding'> {
  return prefixed('padding', value);
}
