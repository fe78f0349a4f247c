/*
 * Checks how an icon picks its font, glyph and colour, and how its box handles style and taps.
 * Font and colour are read from the host text element, while the box is found by testID or label.
 * Defaults are tested next to the values that replace them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { MIcon, type MIconGlyph } from './MIcon';

// The toolkit's own text element, under the icon font's wrapper.
function glyph() {
  // Host elements have a string as their type, which the cast allows comparing; the first match is
  // used.
  const [text] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  return { text, style: StyleSheet.flatten(text.props.style) };
}

/**
 * A glyph map entry may be a code point or a ready character; both end as the string the text
 * shows.
 */
function char(code: string | number) {
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/**
 * Falls back to an empty object so that checks for absent properties work without a style.
 */
function box() {
  return StyleSheet.flatten(screen.getByTestId('icon').props.style) ?? {};
}

describe('MIcon', () => {
  // A missing type and an unknown one both land on the Ant Design font, the same as `a`.
  it.each([
    ['"a"', 'a', 'retweet', 'anticon'],
    ['no type', undefined, 'shrink', 'anticon'],
    ['an unknown code', 'zz', 'arrows-alt', 'anticon'],
    ['"i"', 'i', 'menu', 'ionicons'],
    ['"m"', 'm', 'subscriptions', 'material'],
    ['"mc"', 'mc', 'format-size', 'material-community'],
    ['"f"', 'f', 'gamepad', 'FontAwesome5Free-Solid'],
  ])('draws type %s from its font', (_name, type, name, family) => {
    // Codes and names as they might come from anywhere, not only from typed code.
    render(<MIcon {...({ type, name } as MIconGlyph)} />);
    expect(glyph().style.fontFamily).toBe(family);
  });

  it('draws the Ant Design left arrow at size 20 in the icon colour by default', () => {
    render(<MIcon />);
    const { text, style } = glyph();
    expect(text).toHaveTextContent(char(AntDesign.glyphMap['arrow-left']));
    expect(style).toMatchObject({ fontFamily: 'anticon', fontSize: 20, color: colors.icon });
  });

  // `black` is a valid colour name but no theme role, so it gives way to the icon colour, while a
  // hex value passes through unchanged.
  it.each([
    ['a name that is no role', 'black', colors.icon],
    ['an empty colour', '', colors.icon],
    ['a colour role', 'textFaint', colors.textFaint],
    ['a hex colour', '#039BE5', '#039BE5'],
  ])('colours the glyph given %s', (_name, color, expected) => {
    render(<MIcon color={color} />);
    expect(glyph().style.color).toBe(expected);
  });

  it('draws an Ant Design name of the current set at the given size', () => {
    render(<MIcon name="star" size={24} />);
    expect(glyph().text).toHaveTextContent(char(AntDesign.glyphMap.star));
    expect(glyph().style.fontSize).toBe(24);
  });

  it('keeps the 36 × 36 box and adds customStyle to it', () => {
    // `alignItems` overrides the box's own value while width, height and `justifyContent` stay.
    render(<MIcon testID="icon" customStyle={{ alignItems: 'flex-start', marginLeft: 4 }} />);
    expect(box()).toMatchObject({
      width: 36,
      height: 36,
      justifyContent: 'center',
      alignItems: 'flex-start',
      marginLeft: 4,
    });
  });

  it('drops the box entirely for a style, even an empty one', () => {
    // `customStyle` is given too, to show that it goes away along with the box.
    render(<MIcon testID="icon" style={{}} customStyle={{ margin: 3 }} />);
    expect(box()).not.toHaveProperty('width');
    expect(box()).not.toHaveProperty('margin');
  });

  it('sends a tap anywhere in the box to onPress; the glyph takes no touches', () => {
    const onPress = jest.fn();
    render(<MIcon onPress={onPress} accessibilityLabel="Loop" />);
    fireEvent.press(screen.getByRole('button', { name: 'Loop' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With touches off on the glyph, a tap on it lands on the box around it.
    expect(glyph().text.props.pointerEvents).toBe('none');
  });

  // `fireEvent` skips disabled touchables, so the handler stays silent only if the switch arrives
  // at the box.
  it('passes the disabled switch to the box', () => {
    const onPress = jest.fn();
    render(<MIcon onPress={onPress} disabled accessibilityLabel="Loop" />);
    fireEvent.press(screen.getByLabelText('Loop'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
