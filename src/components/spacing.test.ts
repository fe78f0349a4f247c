/*
 * Checks how a margin or padding value expands to four sides, and how those sides are then named.
 * Unusable values must give an empty object, not sides set to 0.
 */
import { expandSides, marginStyle, paddingStyle } from './spacing';

describe('margin and padding shorthand', () => {
  // Zero depends on where it stands: alone it sets nothing, but inside a list it is kept, so [8,
  // 0] gives right and left 0.
  it.each([
    ['a number sets every side', 5, { top: 5, right: 5, bottom: 5, left: 5 }],
    ['a list of one sets every side', [7], { top: 7, right: 7, bottom: 7, left: 7 }],
    ['a list of two is vertical, horizontal', [8, 0], { top: 8, right: 0, bottom: 8, left: 0 }],
    ['a list of three is top, sides, bottom', [1, 2, 3], { top: 1, right: 2, bottom: 3, left: 2 }],
    ['a list of four goes round the clock', [1, 2, 3, 4], { top: 1, right: 2, bottom: 3, left: 4 }],
    [
      'entries past the fourth are ignored',
      [1, 2, 3, 4, 5, 6],
      { top: 1, right: 2, bottom: 3, left: 4 },
    ],
    ['0 sets nothing', 0, {}],
    ['an empty list sets nothing', [], {}],
    ['a text sets nothing', '10', {}],
    ['an object sets nothing', { top: 1 }, {}],
    ['NaN sets nothing', NaN, {}],
    ['undefined sets nothing', undefined, {}],
    ['a non-number entry leaves its side unset', [4, 'x'], { top: 4, bottom: 4 }],
  ])('%s', (_name, value, sides) => {
    expect(expandSides(value)).toEqual(sides);
  });

  // The three-entry list shows the left side taking the value of the right one, under its prefixed
  // name too.
  it('names the sides after margin or padding', () => {
    expect(marginStyle([8, 0])).toEqual({
      marginTop: 8,
      marginRight: 0,
      marginBottom: 8,
      marginLeft: 0,
    });
    expect(paddingStyle([1, 2, 3])).toEqual({
      paddingTop: 1,
      paddingRight: 2,
      paddingBottom: 3,
      paddingLeft: 2,
    });
    expect(marginStyle(0)).toEqual({});
  });
});
