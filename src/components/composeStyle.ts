type StyleObject = Record<string, unknown>;

const SIDES = ['Top', 'Right', 'Bottom', 'Left', 'Start', 'End'];
const HORIZONTAL = ['Left', 'Right', 'Start', 'End', 'Inline', 'InlineStart', 'InlineEnd'];
const VERTICAL = ['Top', 'Bottom', 'Block', 'BlockStart', 'BlockEnd'];
const EVERY_SIDE = [...new Set([...SIDES, ...HORIZONTAL, ...VERTICAL, 'Horizontal', 'Vertical'])];
const CORNERS = [
  'TopLeft',
  'TopRight',
  'BottomLeft',
  'BottomRight',
  'TopStart',
  'TopEnd',
  'BottomStart',
  'BottomEnd',
];

const names = (head: string, middles: string[], tail = '') => middles.map((m) => head + m + tail);

// Longhands that a shorthand covers: a later shorthand must clear them, or the toolkit would
// still prefer the earlier, more specific value and the order would stop deciding.
const COVERS = new Map<string, string[]>([
  ['margin', names('margin', EVERY_SIDE)],
  ['marginHorizontal', names('margin', HORIZONTAL)],
  ['marginVertical', names('margin', VERTICAL)],
  ['padding', names('padding', EVERY_SIDE)],
  ['paddingHorizontal', names('padding', HORIZONTAL)],
  ['paddingVertical', names('padding', VERTICAL)],
  ['borderRadius', names('border', CORNERS, 'Radius')],
  ['borderWidth', names('border', SIDES, 'Width')],
  ['borderColor', names('border', SIDES, 'Color')],
]);

// Takes anything a `style` attribute may hold: an object, a nested list, or a falsy gap.
function mergeInto(target: StyleObject, input: unknown): void {
  if (!input) return;
  if (Array.isArray(input)) {
    for (const item of input) mergeInto(target, item);
    return;
  }
  if (typeof input !== 'object') return;
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined) continue;
    for (const covered of COVERS.get(key) ?? []) delete target[covered];
    target[key] = value;
  }
}

/** Folds style fragments, earliest first, into one style where a later fragment always wins. */
export function composeStyle(fragments: readonly unknown[]): StyleObject {
  const out: StyleObject = {};
  mergeInto(out, fragments);
  return out;
}
