/*
 * Runs the language picker as a pushed screen, inside a real stack navigator with a small probe
 * screen beneath it. Each test opens the picker through the probe, taps rows by their accessible
 * name, and then checks the settings store, the analytics spy and which screen is showing. Timers
 * are faked for the whole file, so list drawing and navigation advance only when a test runs them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { settingState } from '@/app/stores';
import { learnLanguages, nativeLanguages } from '@/model/languages';
import type { SettingsRecord } from '@/model/types';
import { analytics } from '@/platform/analytics';
import { MText } from '@/src/components';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SelectLanguageScreen } from './SelectLanguageScreen';

/**
 * The extra probe route exists only here; it gives the picker a screen to go back to.
 */
const Stack = createNativeStackNavigator<MainStackParamList & { probe: undefined }>();

/**
 * Passes the same native parameter, true or false, that decides which list the picker shows. Its
 * text doubles as the sign that the picker has closed.
 */
function SettingProbe() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <>
      <MText>Setting probe</MText>
      <MText onPress={() => navigation.navigate(RouteNames.select, { native: true })}>
        open native
      </MText>
      <MText onPress={() => navigation.navigate(RouteNames.select, { native: false })}>
        open learn
      </MText>
    </>
  );
}

// Fields the picker must leave alone, all set away from their defaults.
const stored: Partial<SettingsRecord> = {
  isDoneSetup: true,
  isDoneIntro: true,
  isDarkMode: false,
  isConnected: true,
  fontSub: 21,
};

/**
 * Starts on the probe and pushes the picker, so goBack has somewhere to land. The returned
 * utilities include the store, which tests read before and after a choice.
 */
async function openPicker(native: boolean) {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="probe" component={SettingProbe} />
      <Stack.Screen name={RouteNames.select} component={SelectLanguageScreen} />
    </Stack.Navigator>,
    { settings: stored },
  );
  fireEvent.press(screen.getByText(native ? 'open native' : 'open learn'));
  // Lets the icon font finish loading inside act.
  await act(async () => jest.runOnlyPendingTimers());
  return utils;
}

/** Scrolls the list until the row is drawn: only the first rows are drawn at once. */
function scrollTo(name: string) {
  // The list's host scroll view is what receives layout and scroll events, and it has no label or
  // text to query by.
  const list = screen.UNSAFE_getByType(ScrollView);
  const view = { width: 400, height: 800 };
  // Nothing is measured in a test, so the list must be told its window is 800 high before it can
  // work out which rows fall inside.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  // Steps of 400, half the window, so that no row is jumped over. The 20000 limit ends the search
  // after at most 50 steps when the name is not in the list.
  for (let y = 0; y < 20000 && !screen.queryByRole('button', { name }); y += 400) {
    fireEvent(list, 'contentSizeChange', view.width, 20000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: view.width, height: 20000 },
        layoutMeasurement: view,
      },
    });
    // The list draws further rows in timed batches, which stay pending under fake timers until run
    // here.
    act(() => jest.runOnlyPendingTimers());
  }
  // Throws when the row never appeared, so a wrong name fails here rather than at a later press.
  return screen.getByRole('button', { name });
}

/**
 * The empty async act lets the awaited analytics promise settle, so the store write and the
 * navigation that follow it are done before the caller checks anything.
 */
const pressOk = async () => {
  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
};

let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Resolves at once by default; the tests about slow or failing logging replace this behaviour.
  logSpy = jest.spyOn(analytics, 'logSelectContent').mockResolvedValue(undefined);
});

afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

describe('SelectLanguageScreen from the Setting tab', () => {
  it.each([
    [true, 'Select your native language', 'Afrikaans'],
    [false, 'I want to learn', 'English'],
  ])('with %s opens "%s" with nothing selected', async (native, title, firstRow) => {
    await openPicker(native);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: firstRow })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The stored language (vi / en) is in this list, yet nothing is preselected.
    expect(screen.queryByLabelText('Selected')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('moves the single check mark to the last row tapped and shows OK', async () => {
    await openPicker(false);
    fireEvent.press(screen.getByRole('button', { name: 'German' }));
    expect(
      within(screen.getByRole('button', { name: 'German' })).getByLabelText('Selected'),
    ).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'French' }));
    // The second tap on the same row shows that tapping selects and does not toggle: French stays
    // checked.
    fireEvent.press(screen.getByRole('button', { name: 'French' }));
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: 'French' })).getByLabelText('Selected'),
    ).toBeTruthy();
  });

  // Hebrew carries a different code in each list, he for native and iw for learning, so this also
  // proves that the row comes from the right list. It needs scrollTo because the row may lie
  // beyond those first drawn.
  it.each([
    ['native', true, 'nativeLang', nativeLanguages, 'he'],
    ['learning', false, 'learnLang', learnLanguages, 'iw'],
  ] as const)('stores the %s Hebrew row and goes back', async (_, native, field, rows, code) => {
    const { store } = await openPicker(native);
    const before = store.get(settingState);
    fireEvent.press(scrollTo('Hebrew'));
    await pressOk();

    const row = rows.find((l) => l.code === code)!;
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledWith({ content_type: `${field}${code}`, item_id: field });
    const after = store.get(settingState);
    // Comparing the whole record shows that only the one field changed, including the flags and
    // font size set away from their defaults.
    expect(after).toEqual({ ...before, [field]: row });
    // The store must hold a copy, not the object shared with the language list.
    expect(after[field]).not.toBe(row);
    // The direction marks around the name must survive the copy, as they keep right-to-left text
    // in order within the row.
    expect(after[field].nativeDisplayName).toBe('\u200E\u202Bעברית\u202C\u200E');
    expect(screen.getByText('Setting probe')).toBeTruthy();
  });

  it('keeps the url of a learnable row in the stored copy', async () => {
    const { store } = await openPicker(false);
    fireEvent.press(screen.getByRole('button', { name: 'Korean' }));
    await pressOk();
    expect(store.get(settingState).learnLang.url).toBe(
      learnLanguages.find((l) => l.code === 'ko')!.url,
    );
  });

  it('returns by the back arrow without storing or logging', async () => {
    const { store } = await openPicker(true);
    const before = store.get(settingState);
    fireEvent.press(screen.getByRole('button', { name: 'Albanian' }));
    fireEvent.press(screen.getByLabelText('Back'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Setting probe')).toBeTruthy();
    // Identity, not equality: even a write of equal settings would make a new object and fail
    // here.
    expect(store.get(settingState)).toBe(before);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('stores nothing until the analytics call has returned', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolve function to the test, which can then hold the logging call open
    // for as long as it needs.
    logSpy.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = await openPicker(false);
    const before = store.get(settingState);
    fireEvent.press(screen.getByRole('button', { name: 'Spanish' }));
    await pressOk();
    expect(logSpy).toHaveBeenCalledTimes(1);
    // At this point OK has been handled but confirm is still waiting on the log call, so the
    // settings object must be untouched.
    expect(store.get(settingState)).toBe(before);

    await act(async () => finish());
    expect(store.get(settingState).learnLang.code).toBe('es');
  });

  it('stores nothing and stays put when the analytics call fails', async () => {
    logSpy.mockRejectedValue(new Error('offline'));
    const { store } = await openPicker(true);
    const before = store.get(settingState);
    fireEvent.press(screen.getByRole('button', { name: 'Amharic' }));
    await pressOk();
    expect(store.get(settingState)).toBe(before);
    expect(screen.getByText('Select your native language')).toBeTruthy();
    // The row and OK both remain after the failure, so the learner can press again without
    // choosing anew.
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByLabelText('Selected')).toBeTruthy();
  });
});
