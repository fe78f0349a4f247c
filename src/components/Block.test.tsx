/*
 * Checks which React Native element the box turns into, and how its props divide between style and
 * attributes. The cases render a box and inspect the resulting tree: the element type comes
 * through a helper, while style is read flattened from the host element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/theme';

import { Block } from './Block';

/**
 * The box component carries the same testID in its own props, so it is skipped; the first
 * remaining match is the element it rendered. With no match `[0]` is undefined and reading `.type`
 * throws.
 */
function elementType(testID: string) {
  return screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && node.type !== Block,
  )[0].type;
}

describe('Block', () => {
  it.each([
    ['a plain view', {}, View],
    ['an animated view', { animated: true }, Animated.View],
    ['a touchable with onPress', { onPress: () => {} }, TouchableOpacity],
    [
      'a touchable with onPress even when animated',
      { onPress: () => {}, animated: true },
      TouchableOpacity,
    ],
  ])('is %s', (_name, props, type) => {
    render(<Block testID="box" {...props} />);
    expect(elementType('box')).toBe(type);
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Block onPress={onPress} accessibilityLabel="Open" />);
    fireEvent.press(screen.getByLabelText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('styles the box and passes other attributes on', () => {
    render(<Block testID="box" card row flex={false} accessibilityLabel="Card" />);
    const box = screen.getByLabelText('Card');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flex: 0,
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderRadius: 6,
    });
    // Style switches must be taken out of the props, or they would land on the view as unknown
    // attributes.
    expect(box.props).not.toHaveProperty('card');
  });

  it('takes animated values in its style', () => {
    const opacity = new Animated.Value(0.5);
    render(<Block testID="box" animated style={{ opacity }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      opacity: 0.5,
    });
  });
});
