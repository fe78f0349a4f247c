/*
 * Checks the size rule as a pure function over a table of windows, then checks that the hook
 * redraws its component when the window dimensions change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MText } from './MText';
import { layoutSize, PHONE_COLUMN_WIDTH, useLayoutSize } from './layoutSize';

describe('layoutSize', () => {
  // The column needs the web, a width of at least 600 and a height of at least 500. So 1280 by 420
  // fails on height and keeps its 1280, while 820 by 1180 passes both and gets 444.
  it.each([
    ['a phone upright', { width: 390, height: 844 }, true, 390, false],
    ['a phone held sideways', { width: 844, height: 390 }, true, 844, false],
    ['a wide desktop window', { width: 1280, height: 800 }, true, PHONE_COLUMN_WIDTH, true],
    ['a tablet in the browser', { width: 820, height: 1180 }, true, PHONE_COLUMN_WIDTH, true],
    ['a short, wide browser window', { width: 1280, height: 420 }, true, 1280, false],
    ['a tablet app', { width: 1180, height: 820 }, false, 1180, false],
  ])('%s', (_name, window, web, width, column) => {
    expect(layoutSize(window, web)).toEqual({ width, height: window.height, column });
  });
});

function Width() {
  return <MText>{`width ${useLayoutSize().width}`}</MText>;
}

describe('useLayoutSize', () => {
  const start = Dimensions.get('window');
  // Dimensions is global state, so the starting size is put back for the tests that follow.
  afterEach(() => {
    act(() => Dimensions.set({ window: start, screen: start }));
  });

  it('follows the window when it turns', () => {
    render(<Width />);
    expect(screen.getByText(`width ${start.width}`)).toBeOnTheScreen();
    const turned = { ...start, width: start.height, height: start.width };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(screen.getByText(`width ${start.height}`)).toBeOnTheScreen();
  });
});
