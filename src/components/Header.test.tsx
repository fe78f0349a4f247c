/*
 * Exercises the title bar in two settings: alone, for layout and styling, and inside a real
 * two-screen stack, for what the arrow does. The stack helper first opens the second screen, so
 * there is somewhere to go back to. Sizes are read from flattened styles, since the test renderer
 * computes no layout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import {
  Button,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  Dimensions,
} from 'react-native';

import { Header, type HeaderProps } from './Header';

const { width } = Dimensions.get('window');

const Stack = createNativeStackNavigator();

/** Opens a screen holding the header on top of a "Home" screen. */
function renderInStack(props: HeaderProps) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home">
          {({ navigation }) => (
            <View>
              <Text>Home</Text>
              <Button title="Open" onPress={() => navigation.navigate('detail')} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="detail">{() => <Header {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Open'));
}

/**
 * Just the part of a test node that the climb needs, typed recursively so that `parent` can be
 * followed to the root.
 */
type Node = { parent: Node | null; props: { style?: unknown } };

/** The width of the nearest box around a node that sets one. */
function widthAround(node: Node) {
  // Starts at the parent, so a width on the node itself does not count; above the root `parent` is
  // null and the loop ends.
  for (let box = node.parent; box; box = box.parent) {
    const width = StyleSheet.flatten(box.props.style as StyleProp<ViewStyle>)?.width;
    // Compared with undefined so that a width of 0 still counts as set.
    if (width !== undefined) return width;
  }
  return undefined;
}

describe('Header', () => {
  it('goes one screen back from the arrow', async () => {
    renderInStack({ title: 'Channel', back: true });
    expect(screen.getByText('Channel')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits, because the navigator may finish changing screens after the press returns.
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Channel')).toBeNull();
  });

  it('runs only backPress when one is given', () => {
    const backPress = jest.fn();
    // Rendered on top of another screen so that going back would be possible; the title staying
    // visible shows it did not happen.
    renderInStack({ title: 'Channel', back: true, backPress });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Channel')).toBeOnTheScreen();
  });

  it('starts with the title and keeps 28 at the right when there is no back or right', () => {
    render(<Header title="VIDEO" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The spacer has no label or testID, so it is found by its width of 28.
    const spacers = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => StyleSheet.flatten(node.props.style)?.width === 28);
    expect(spacers).toHaveLength(1);
  });

  it('shows the right element in place of the spacer', () => {
    render(<Header title="VIDEO" right={<Text>subs</Text>} />);
    expect(screen.getByText('subs')).toBeOnTheScreen();
    const spacers = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => StyleSheet.flatten(node.props.style)?.width === 28);
    expect(spacers).toHaveLength(0);
  });

  it('cuts a long title to one line 160 short of the window width', () => {
    render(<Header title={'A very long channel name '.repeat(5)} />);
    const title = screen.getByText(/A very long channel name/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
      color: '#FFFFFF',
    });
    // A window 750 wide leaves the title 590.
    expect(widthAround(title)).toBe(width - 160);
  });

  it('sets light status bar content', () => {
    // Spied on before rendering, as the style is set in an effect on mount.
    const setStyle = jest.spyOn(StatusBar, 'setStyle');
    render(<Header title="VIDEO" />);
    expect(setStyle).toHaveBeenCalledWith('light');
  });

  it('keeps its own bar style and passes other attributes to the bar', () => {
    // The height of 10 is there to be ignored: the bar must stay at 48 while testID still gets
    // through.
    render(<Header title="VIDEO" testID="bar" style={{ height: 10 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 48,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });

  it('does nothing from the arrow outside a navigator', () => {
    // No navigation container surrounds the header here, so the arrow has nothing to go back to
    // and must not throw.
    render(<Header title="Alone" back />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
    expect(screen.getByText('Alone')).toBeOnTheScreen();
  });
});
