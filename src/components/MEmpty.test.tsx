/*
 * Renders the empty state with a title alone and with a description, and checks image, sizes and
 * colours from flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { MEmpty } from './MEmpty';

describe('MEmpty', () => {
  it('shows the illustration and the title alone', () => {
    render(<MEmpty title="NOT FOUND" />);
    // The image has no label or testID, so it is looked up by type; this throws if a second image
    // appears.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 280, height: 160 });
    expect(StyleSheet.flatten(screen.getByText('NOT FOUND').props.style)).toMatchObject({
      fontSize: 20,
      color: colors.text,
      textAlign: 'center',
    });
  });

  it('shows the description under the title', () => {
    render(
      <MEmpty title="No channel yet" desc="Click the plus button below to add your channel" />,
    );
    // The description's single margin value, 8, shows up as both a top and a left margin.
    expect(
      StyleSheet.flatten(
        screen.getByText('Click the plus button below to add your channel').props.style,
      ),
    ).toMatchObject({
      fontSize: 16,
      color: colors.textSoft,
      textAlign: 'center',
      marginTop: 8,
      marginLeft: 8,
    });
  });
});
