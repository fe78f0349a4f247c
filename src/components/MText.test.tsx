/*
 * Checks what MText puts on the underlying Text: which content wins, how style flags become a
 * style, and which attributes pass through. Each test renders one element and inspects the
 * resulting text or its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { MText } from './MText';

describe('MText', () => {
  it('shows the children over value', () => {
    render(<MText value="value">children</MText>);
    expect(screen.getByText('children')).toBeOnTheScreen();
    expect(screen.queryByText('value')).toBeNull();
  });

  it('shows value when there are no children', () => {
    render(<MText value={42} />);
    expect(screen.getByText('42')).toBeOnTheScreen();
  });

  it('draws its style flags and passes other attributes to the text', () => {
    const onPress = jest.fn();
    render(
      <MText caption secondary numberOfLines={2} onPress={onPress} margin={[8, 0]}>
        hello
      </MText>,
    );
    const text = screen.getByText('hello');
    // The style may be nested, so it is flattened before comparing. The margin pair reads vertical
    // then horizontal: [8, 0] gives marginTop 8 and marginLeft 0.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 11,
      color: colors.accentWarm,
      marginTop: 8,
      marginLeft: 0,
    });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props).not.toHaveProperty('caption');
    expect(text.props).not.toHaveProperty('margin');
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    ['on by default', undefined, true],
    ['off when switched off', false, false],
  ])('scales with the system text size %s', (_name, allow, expected) => {
    // An explicit undefined still triggers the default of true in MText's destructuring, while
    // false is a real value and passes through.
    render(<MText allowFontScaling={allow}>a</MText>);
    expect(screen.getByText('a').props.allowFontScaling).toBe(expected);
  });
});
