/*
 * Checks the player box in both modes: exact sizes when upright, and geometric properties when
 * full screen, so that one test body serves windows of any shape.
 */
import { playerSize } from './videoLayout';

describe('playerSize', () => {
  it.each([
    ['an upright phone', { width: 390, height: 844 }, { width: 390, height: 250 }],
    ['a wide desktop window', { width: 1280, height: 800 }, { width: 800, height: 250 }],
  ])('upright on %s: the short side wide, 250 high', (_, window, size) => {
    expect(playerSize(false, window)).toEqual(size);
  });

  it.each([
    ['a landscape phone', { width: 844, height: 390 }],
    ['an upright window', { width: 390, height: 844 }],
    ['a square window', { width: 600, height: 600 }],
    ['a wide desktop window', { width: 1920, height: 1080 }],
    ['a very wide, low window', { width: 2000, height: 300 }],
  ])('full screen on %s: a 16:9 box inside the window, touching two of its sides', (_, window) => {
    const { width, height } = playerSize(true, window);
    expect(width).toBeLessThanOrEqual(window.width);
    // The height is the width divided back by 16/9, so rounding may leave it a hair above the
    // window's.
    expect(height).toBeLessThanOrEqual(window.height + 1e-9);
    expect(width / height).toBeCloseTo(16 / 9);
    // The tighter side must be filled: 844 by 390 gives about 693 by 390, while 390 by 844 gives
    // 390 by about 219.
    expect(Math.max(width / window.width, height / window.height)).toBeCloseTo(1);
  });

  it('a window with no size yet gives an empty box, not a negative one', () => {
    expect(playerSize(true, { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});
