/*
 * Checks the search bar's field, icons and back arrow. Text and clearing belong to the caller, so
 * the cases pass callbacks in and look at which ones fire. Taps on nested elements rely on
 * `fireEvent` climbing to the nearest enabled handler, which is how a press on the icon can reach
 * the frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Dimensions } from 'react-native';

import { colors } from '@/theme';

import { HeaderSearch } from './HeaderSearch';

const { width } = Dimensions.get('window');

function fieldStyle() {
  // The field's frame holds the text field two levels down.
  const input = screen.getByPlaceholderText(/./);
  // The frame is recognised by its corner radius of 20, so changing that radius means changing
  // this search. If nothing matches, the climb ends at null and the result is an empty object.
  let node = input.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 20) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('HeaderSearch', () => {
  it.each([
    ['the default placeholder', undefined, 'Search new channel'],
    ['a caller placeholder instead', 'Search word', 'Search word'],
  ])('shows %s', (_name, placeholder, shown) => {
    render(<HeaderSearch placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(shown)).toBeOnTheScreen();
  });

  it('hands text field attributes on', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <HeaderSearch
        value="cats"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="search"
      />,
    );
    const input = screen.getByDisplayValue('cats');
    expect(input.props.returnKeyType).toBe('search');
    // Not passed above: the text field turns correction off by itself.
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'dogs');
    fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('dogs');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('clears through onClose', () => {
    const onClose = jest.fn();
    render(<HeaderSearch onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes nothing from the clear icon without onClose', () => {
    // Without `onClose` the icon must not fall back to emptying the text through `onChangeText`.
    const onChangeText = jest.fn();
    render(<HeaderSearch value="cats" onChangeText={onChangeText} />);
    expect(() => fireEvent.press(screen.getByLabelText('Clear search'))).not.toThrow();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('cats')).toBeOnTheScreen();
  });

  // Width 0 is the case that tells `??` from `||`: it is a real width and must not give way to the
  // default. For a window 750 wide the default is 668.
  it.each([
    ['the default width when absent', undefined, width - 82],
    ['width 0', 0, 0],
    ['a given width', width - 40, width - 40],
  ])('draws the field at %s', (_name, width, expected) => {
    // This `width` is the row's value and hides the window width above; the 5 in `style` must have
    // no effect.
    render(<HeaderSearch width={width} style={{ width: 5 }} />);
    expect(fieldStyle()).toMatchObject({
      width: expected,
      height: 40,
      marginLeft: 10,
      paddingHorizontal: 6,
      backgroundColor: colors.field,
    });
  });

  it('calls onPress from a tap on the frame', () => {
    const onPress = jest.fn();
    render(<HeaderSearch onPress={onPress} placeholder="Search word" />);
    // Presses the parent rather than the input, so the press climbs from there to the frame's
    // handler.
    fireEvent.press(screen.getByPlaceholderText('Search word').parent!);
    expect(onPress).toHaveBeenCalled();
  });

  it('lets a tap on the search icon reach the frame', () => {
    const onPress = jest.fn();
    render(<HeaderSearch onPress={onPress} />);
    const icon = screen.getByTestId('search-icon');
    // An enabled touchable takes the touch on a device even without an action of its own.
    expect(icon).toBeDisabled();
    fireEvent.press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a back arrow only when asked', () => {
    const { rerender } = render(<HeaderSearch />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Still outside a navigator, so the arrow has nowhere to go and the press must not throw.
    rerender(<HeaderSearch back />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });
});
