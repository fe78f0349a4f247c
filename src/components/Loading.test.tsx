/*
 * Checks the placeholder's shapes, highlight and animation. Helpers collect each shape's flattened
 * style and reduce it to width, height and radius, so a whole layout compares as a list of triples
 * in tree order. The animation is observed through spies, not by letting time pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View, Dimensions } from 'react-native';

import { colors } from '@/theme';

import { Loading } from './Loading';

const { width } = Dimensions.get('window');

/**
 * Shapes are told apart by placeholder colour together with hidden overflow, so changing either in
 * the styles empties this list.
 */
function shapes() {
  return screen
    .UNSAFE_getAllByType(View)
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.backgroundColor === colors.placeholder && style.overflow === 'hidden');
}

function size(style: { width?: unknown; height?: unknown; borderRadius?: unknown }) {
  return [style.width, style.height, style.borderRadius];
}

describe('Loading', () => {
  it('draws two cards in a strip by default', () => {
    render(<Loading />);
    const strip = StyleSheet.flatten(screen.getByTestId('loading-strip').props.style);
    expect(strip).toMatchObject({
      flexDirection: 'row',
      marginLeft: 12,
      marginTop: 20,
      marginBottom: 24,
    });
    const card = [
      [200, 130, 4],
      [184, 12, 3],
      [80, 10, 3],
    ];
    expect(shapes().map(size)).toEqual([...card, ...card]);
    expect(screen.queryByTestId('loading-list')).toBeNull();
  });

  it('draws six rows in the list form', () => {
    render(<Loading vertical />);
    expect(screen.getByTestId('loading-list')).toBeOnTheScreen();
    // Text widths follow the window: at 750 they are 580, 550 and 510.
    const row = [
      [120, 80, 2],
      [width - 170, 18, 3],
      [width - 200, 10, 3],
      [width - 240, 10, 3],
    ];
    expect(shapes().map(size)).toEqual(Array.from({ length: 6 }, () => row).flat());
  });

  it('sweeps a highlight over every shape', () => {
    render(<Loading />);
    // Two cards of three shapes make 6, so 18 layers are expected.
    const highlights = screen
      .UNSAFE_getAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter((style) => style.backgroundColor === colors.shimmer && style.flex === 1);
    // Three layers of the band per shape.
    expect(highlights).toHaveLength(3 * 6);
  });

  it('runs one 1200 ms sweep after another until it is removed', () => {
    // Kept before the spy goes in; calling `Animated.loop` inside the mock would call the mock
    // again.
    const realLoop = Animated.loop;
    const stop = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = realLoop(animation, config);
      return { ...looped, stop: () => (stop(), looped.stop()) };
    });
    const { unmount } = render(<Loading vertical />);
    // Six rows hold 24 shapes, yet a single timing is made because they share one value.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1200 });
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });
});
