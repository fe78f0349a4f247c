/*
 * Checks how composeStyle folds fragments into one flat style. The rows cover plain overriding,
 * shorthands clearing the sides they cover, and awkward input such as nested lists, falsy gaps and
 * undefined values.
 */
import { composeStyle } from './composeStyle';

describe('composeStyle', () => {
  // Clearing runs one way: a later marginHorizontal removes marginLeft, but a later marginLeft
  // leaves margin 3 in place, since the more specific side already wins when drawn.
  it.each([
    ['a later fragment wins the same property', [{ color: 'a' }, { color: 'b' }], { color: 'b' }],
    [
      'a later shorthand clears earlier sides',
      [{ marginLeft: 1, marginTop: 2 }, { marginHorizontal: 9 }],
      { marginTop: 2, marginHorizontal: 9 },
    ],
    [
      'a later side is kept beside an earlier shorthand',
      [{ margin: 3 }, { marginLeft: 1 }],
      { margin: 3, marginLeft: 1 },
    ],
    [
      'margin clears every margin side',
      [{ marginTop: 1, marginVertical: 2 }, { margin: 0 }],
      { margin: 0 },
    ],
    [
      'padding is kept apart from margin',
      [{ paddingTop: 1 }, { margin: 4 }],
      { paddingTop: 1, margin: 4 },
    ],
    [
      'a corner radius gives way to a later radius',
      [{ borderTopLeftRadius: 1 }, { borderRadius: 6 }],
      { borderRadius: 6 },
    ],
    [
      'nested lists and falsy gaps are folded in order',
      [[{ width: 1 }, [false, { width: 2 }]], null, undefined, 0, { height: 3 }],
      { width: 2, height: 3 },
    ],
    [
      'odd keys are plain keys',
      [{ constructor: 1 }, { toString: 2 }],
      { constructor: 1, toString: 2 },
    ],
    ['an undefined value does not erase', [{ color: 'a' }, { color: undefined }], { color: 'a' }],
  ])('%s', (_name, fragments, expected) => {
    // Full equality is needed, because a partial match would miss a side that should have been
    // cleared.
    expect(composeStyle(fragments)).toEqual(expected);
  });
});
