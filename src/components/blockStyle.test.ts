/*
 * Pins down the precedence rules of blockStyle and containerStyle, the two functions that turn box
 * flags into one style. Most rows set two flags that compete for the same property and expect the
 * later one in the fold to win. The separate tests cover leftovers that a partial match would
 * miss, and the points where a container differs from a block.
 */
import { colors } from '@/theme';

import { blockStyle, containerStyle, type BlockStyleProps } from './blockStyle';

/**
 * The complete style a card flag gives a block, repeated here by value so that a change to the
 * source constant shows up as a failure.
 */
const card = {
  marginHorizontal: 14,
  marginVertical: 5,
  paddingHorizontal: 5,
  paddingVertical: 8,
  borderRadius: 6,
  backgroundColor: colors.surface,
};

describe('blockStyle', () => {
  it.each<[string, BlockStyleProps, object]>([
    ['the base is empty', {}, {}],
    ['flex false is flex 0', { flex: false }, { flex: 0 }],
    ['flex 0 sets no flex', { flex: 0 }, {}],
    ['a flex number', { flex: 2 }, { flex: 2 }],
    ['row and centre', { row: true, center: true }, { flexDirection: 'row', alignItems: 'center' }],
    ['column comes after row', { row: true, column: true }, { flexDirection: 'column' }],
    [
      'bottom comes after middle and left',
      { middle: true, left: true, bottom: true },
      { justifyContent: 'flex-end' },
    ],
    ['top comes after right', { right: true, top: true }, { justifyContent: 'flex-start' }],
    [
      'space comes after the packing flags',
      { middle: true, space: 'between' },
      { justifyContent: 'space-between' },
    ],
    ['card', { card: true }, card],
    [
      'shadow',
      { shadow: true },
      {
        shadowColor: colors.surface,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 13,
        elevation: 2,
      },
    ],
    ['wrap', { wrap: true }, { flexWrap: 'wrap' }],
    [
      'overlay comes after colour and background',
      { color: '#123456', background: true, overlay: true },
      { backgroundColor: colors.surface },
    ],
    [
      'background beats colour',
      { color: '#123456', background: true },
      { backgroundColor: colors.background },
    ],
    ['colour beats card', { card: true, color: '#123456' }, { backgroundColor: '#123456' }],
    ['radius beats card', { card: true, radius: 12 }, { borderRadius: 12 }],
    ['radius 0 sets nothing', { radius: 0 }, {}],
    [
      'the caller style comes last',
      { row: true, padding: 4, style: { flexDirection: 'column', padding: 1 } },
      { flexDirection: 'column', padding: 1 },
    ],
  ])('%s', (_name, props, expected) => {
    const style = blockStyle(props);
    // An empty expected object would partially match any style, so those rows need full equality
    // to prove that nothing was set. The other rows compare just the properties they list.
    if (Object.keys(expected).length === 0) expect(style).toEqual({});
    else expect(style).toMatchObject(expected);
  });

  it('lets the card beat an earlier margin and padding', () => {
    // Full equality proves that no side key survives: the card's horizontal and vertical
    // shorthands clear the sides that margin 20 and padding [1, 2] set before it.
    expect(blockStyle({ margin: 20, padding: [1, 2], card: true })).toEqual(card);
  });

  it('lets the caller style win over card sides', () => {
    // The caller's 0 replaces the card's 14, because a zero value inside a style is kept; only
    // undefined values are skipped.
    expect(blockStyle({ card: true, style: { marginHorizontal: 0 } })).toMatchObject({
      marginHorizontal: 0,
    });
  });
});

describe('containerStyle', () => {
  it.each<[string, BlockStyleProps, object]>([
    ['the base is white', {}, { backgroundColor: colors.lightBox }],
    [
      'card is a corner radius only',
      { card: true },
      { backgroundColor: colors.lightBox, borderRadius: 4 },
    ],
    [
      'a palette name selects that colour',
      { color: 'primary' },
      { backgroundColor: colors.accent },
    ],
    [
      'tertiary is the palette tertiary',
      { color: 'tertiary' },
      { backgroundColor: colors.accentFresh },
    ],
    [
      'background is a palette name',
      { color: 'background' },
      { backgroundColor: colors.background },
    ],
    ['a hex colour is literal', { color: '#0D47A1' }, { backgroundColor: '#0D47A1' }],
    ['other palette names are not looked up', { color: 'overlay' }, { backgroundColor: 'overlay' }],
    [
      'radius comes before colour',
      { radius: 8, color: 'secondary' },
      { borderRadius: 8, backgroundColor: colors.accentWarm },
    ],
    [
      'padding like a Block',
      { padding: [1, 2] },
      { paddingTop: 1, paddingRight: 2, paddingBottom: 1, paddingLeft: 2 },
    ],
  ])('%s', (_name, props, expected) => {
    // A partial match: rows that leave out the base background still receive it unless their
    // colour replaces it.
    expect(containerStyle(props)).toMatchObject(expected);
  });

  it('uses the toolkit shadow colour', () => {
    // The missing shadowColor is the difference from a block, which adds one to the same shadow
    // values.
    expect(containerStyle({ shadow: true })).not.toHaveProperty('shadowColor');
    expect(containerStyle({ shadow: true })).toMatchObject({ shadowRadius: 13, elevation: 2 });
  });

  it('does not know the background and overlay flags', () => {
    // The cast gets the two extra flags past the type check, and full equality shows they leave
    // just the base colour.
    expect(containerStyle({ background: true, overlay: true } as BlockStyleProps)).toEqual({
      backgroundColor: colors.lightBox,
    });
  });

  it('does not take inherited names for palette names', () => {
    // A lookup in a plain object would find the inherited constructor function here instead of
    // falling back to the literal text.
    expect(containerStyle({ color: 'constructor' })).toMatchObject({
      backgroundColor: 'constructor',
    });
  });
});
