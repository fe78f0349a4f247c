/*
 * Renders the settings screen in a real stack navigator, with a probe in place of the language
 * picker and mocks in place of the functions that leave the app. Navigation is checked by reading
 * the parameters that the probe prints, and links by the calls the mocks record. Tests go through
 * renderSetting, which supplies fixed languages and waits for the screen to settle before anything
 * is queried.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/app/routes';
import { config } from '@/config';
import { learnLanguages, nativeLanguages } from '@/model/languages';
import { MText, openURL, rateApp, shareApp } from '@/src/components';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SettingScreen } from './SettingScreen';

// The mock replaces the links module, yet the expectations use names imported from the components
// index, so they depend on the index passing on these same functions.
jest.mock('@/src/components/links', () => ({
  openURL: jest.fn(),
  shareApp: jest.fn(),
  rateApp: jest.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * Printing the route parameters as text lets a test check both that the picker opened and which
 * language it was opened for.
 */
function PickerProbe() {
  const route = useRoute();
  return <MText>{`picker ${JSON.stringify(route.params)}`}</MText>;
}

const hebrew = nativeLanguages.find((l) => l.code === 'he')!;
const german = learnLanguages.find((l) => l.code === 'de')!;

/**
 * Hebrew and German differ in script and direction, so a mix-up of the native and learning
 * languages would show in the names.
 */
async function renderSetting() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={RouteNames.setting} component={SettingScreen} />
      <Stack.Screen name={RouteNames.select} component={PickerProbe} />
    </Stack.Navigator>,
    { settings: { nativeLang: hebrew, learnLang: german, isDoneSetup: true } },
  );
  await act(async () => {});
}

// The tests expect exactly one call, or none, so calls left from an earlier test would make them
// fail.
beforeEach(() => jest.clearAllMocks());

describe('SettingScreen', () => {
  it('shows the title without a back arrow and the stored language names', async () => {
    await renderSetting();
    expect(screen.getByText('SETTING')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The direction marks around the Hebrew name are part of the displayed text, and an exact text
    // match fails without them.
    expect(screen.getByText('\u200E\u202Bעברית\u202C\u200E')).toBeTruthy();
    expect(screen.getByText('Deutsch')).toBeTruthy();
  });

  // The visible name and the accessible name differ: the press goes to the bare name, while the
  // button is found by a label that begins with what it changes.
  it.each([
    ['\u200E\u202Bעברית\u202C\u200E', true, /^Change native language/],
    ['Deutsch', false, /^Change learning language/],
  ])('opens the picker from the name %s with native %s', async (name, native, label) => {
    await renderSetting();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByText(name));
    await act(async () => {});
    expect(screen.getByText(`picker ${JSON.stringify({ native })}`)).toBeTruthy();
  });

  // A row with an element at its right end is disabled, so a tap on its label must leave the
  // screen where it is.
  it.each(['Native Language', 'Learn Language'])('ignores a tap on the label %s', async (label) => {
    await renderSetting();
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(screen.getByText('SETTING')).toBeTruthy();
    expect(screen.queryByText(/^picker/)).toBeNull();
  });

  // The mail case expects the subject percent-encoded, with %20 for each space and not a plus
  // sign.
  it.each([
    ['Guideline', config.GUIDELINE_URL],
    ['Chat with us', config.CHAT_URL],
    [
      'Help us make Quelbo better',
      `mailto:${config.CONTACT_EMAIL}?subject=Contribute%20ideas%20for%20Quelbo`,
    ],
    ['Privacy Policy', config.PRIVACY_URL],
    ['Terms and Conditions', config.TERMS_URL],
  ])('"%s" opens %s', async (label, link) => {
    await renderSetting();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(shareApp).not.toHaveBeenCalled();
  });

  it.each([
    ['Share app link', shareApp],
    ['Rate Quelbo', rateApp],
  ])('"%s" hands over to the device', async (label, action) => {
    await renderSetting();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
    // Sharing and rating have functions of their own, so a call to openURL here would mean that a
    // row was wired to the wrong action.
    expect(openURL).not.toHaveBeenCalled();
  });
});
