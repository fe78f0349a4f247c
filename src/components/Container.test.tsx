/*
 * Covers the two modes of the container: a whole-screen frame, and a plain box laid out by style
 * props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import { Container } from './Container';

/**
 * Climbs two levels from the host text to the element framing it; a missing style reads as an
 * empty object.
 */
function styleOf(text: string) {
  const parent = screen.getByText(text).parent?.parent;
  return StyleSheet.flatten(parent?.props.style) ?? {};
}

describe('Container', () => {
  it('frames a screen with the app background and ignores everything else', () => {
    render(
      <Container container padding={50} row color="primary">
        <Text>screen</Text>
      </Container>,
    );
    // `toEqual` rejects extra keys, so padding or a row direction leaking into the frame would
    // fail here.
    expect(styleOf('screen')).toEqual({ flex: 1, backgroundColor: colors.background });
  });

  it('lays out like a box on a white base without the container flag', () => {
    render(
      <Container padding={50} row testID="box">
        <Text>inside</Text>
      </Container>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      backgroundColor: colors.lightBox,
      flexDirection: 'row',
      paddingTop: 50,
      paddingRight: 50,
      paddingBottom: 50,
      paddingLeft: 50,
    });
  });
});
