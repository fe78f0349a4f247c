/*
 * Renders the list over the real word table to check that a long list is drawn in part, yet
 * searched in full. The last entry proves it: absent at first, it appears once typed, and its row
 * speaks its own sentence.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import TopWords from '@/data/topWords.json';
import { speak } from '@/platform/speech';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TopWordsList } from './TopWordsList';

jest.mock('@/platform/speech', () => ({ speak: jest.fn() }));

const Stack = createStackNavigator();
/**
 * Counts the rows present in the tree, by the label each row's lookup control carries.
 */
const mounted = () => screen.queryAllByLabelText(/^Look up /).length;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The whole table, not a stand-in: only a window of it may be drawn.
describe('TopWordsList over the thousand words', () => {
  it('draws a window of rows, finds the last entry and speaks its sentence', async () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="top" component={TopWordsList} />
      </Stack.Navigator>,
    );
    await settle();
    expect(mounted()).toBeGreaterThan(0);
    // The bound leaves room for a first batch of 14 rows and some that follow.
    expect(mounted()).toBeLessThanOrEqual(40);

    const last = TopWords[TopWords.length - 1];
    expect(screen.queryByLabelText(`Look up ${last.w}`)).toBeNull();
    // Typed in capitals to show that the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search word'), last.w.toUpperCase());
    await settle();
    expect(screen.getByLabelText(`Look up ${last.w}`)).toBeTruthy();
    // Results keep table order, so the last entry is the last row.
    fireEvent.press(screen.getAllByLabelText('Speak sentence').at(-1)!);
    expect(speak).toHaveBeenLastCalledWith(last.m, 'en');
  });
});
