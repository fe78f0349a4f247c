/*
 * Runs the whole start-up of AppRoot against the mocked device storage: placeholders while the
 * settings are read, then the splash, then the wizard or the tabs. Each case fills the storage
 * first, calls start, and judges the result by the stub text on screen, by what is stored
 * afterwards, or by the banner calls. The wizard, the main stack and the banner are stubs, while
 * the navigator, the stores and the storage code are real. Connectivity reports serve as the first
 * write to the settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { defaultSettings } from '@/model/defaults';
import { showBanner } from '@/platform/banner';
import { SetupWizard } from '@/screens/setup/SetupWizard';
import { captureConnectivity } from '@/test/connectivity';

import { AppRoot, SAVING_FAILED_MESSAGE } from './AppRoot';
import { MAX_READS, persistedAtom } from './persistedAtom';
import { backupKey, PART_CHARS, writeStoredText } from './storage';

// Screens' code loads on first draw; a cold run (no transform cache, as on a fresh clone)
// compiles it then, which can take seconds.
configure({ asyncUtilTimeout: 15_000 });
// Kept above the 15 seconds a single query may wait, so that a missing text is reported by the
// query itself.
jest.setTimeout(30_000);

// A jest.fn rather than a plain component, so that a case can prove the wizard was never drawn.
jest.mock('@/screens/setup/SetupWizard', () => {
  const { Text: T } = require('react-native');
  return { SetupWizard: jest.fn(() => <T>wizard</T>) };
});
// Only the stack is replaced; the navigation container around it stays real.
jest.mock('./MainStack', () => {
  const { Text: T } = require('react-native');
  return { MainStack: () => <T>tabs</T> };
});
// AppRoot draws BannerHost itself, so the stub has to supply a component as well as the two
// functions.
jest.mock('@/platform/banner', () => ({
  showBanner: jest.fn(),
  hideBanner: jest.fn(),
  BannerHost: () => null,
}));

/**
 * Differs from the defaults in the language and the setup flag, so a start or a write that fell
 * back to the defaults would show.
 */
const storedSettings = {
  ...defaultSettings,
  nativeLang: { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' },
  isDoneSetup: true,
  isDoneIntro: true,
  isDarkMode: false,
};

/**
 * Storage must be filled before this is called, since the read is issued on mount. The first
 * render is still loading; the empty act then lets the read finish, which leaves the splash up.
 */
async function start() {
  render(<AppRoot />);
  expect(screen.getByTestId('restoring')).toBeOnTheScreen();
  await act(async () => {});
}

describe('AppRoot start-up', () => {
  // The code behind the splash is compiled on its first use, which on a busy machine can outlast
  // the splash itself; compile it up front so the splash's timer is the only clock.
  beforeAll(async () => {
    await import('./MainNavigator');
  });

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, so the stubs still draw and the
    // storage mock still works.
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('first start: placeholders, the splash, then the wizard', async () => {
    await start();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // It may be put together behind the splash, but is not on show before the splash ends.
    expect(JSON.stringify(screen.toJSON())).not.toContain('wizard');
    expect(await screen.findByText('wizard')).toBeOnTheScreen();
  });

  it('with setup done never draws the wizard, not even briefly', async () => {
    await AsyncStorage.setItem('settingState', JSON.stringify(storedSettings));
    await start();
    expect(await screen.findByText('tabs')).toBeOnTheScreen();
    expect(SetupWizard).not.toHaveBeenCalled();
  });

  // The first text fails to parse; the second is valid JSON but a string instead of a record.
  it.each([
    ['unparsable text', '{"nativeLang":'],
    ['a value of the wrong form', '"hello"'],
  ])('%s under the settings key starts with the defaults and says nothing', async (_name, text) => {
    await AsyncStorage.setItem('settingState', text);
    await start();
    expect(await screen.findByText('wizard')).toBeOnTheScreen();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('keeps unreadable settings aside when the first report is stored', async () => {
    await AsyncStorage.setItem('settingState', '{"nativeLang":');
    // Set up before the start, because NetworkWatcher subscribes as soon as it mounts.
    const net = captureConnectivity();
    await start();
    // The report changes isConnected and so causes the first write, the moment at which the
    // unreadable text has to be copied aside.
    await act(async () => net.report(true));
    await act(async () => {});
    expect(await AsyncStorage.getItem(backupKey('settingState'))).toBe('{"nativeLang":');
    expect(JSON.parse((await AsyncStorage.getItem('settingState'))!)).toEqual({
      ...defaultSettings,
      isConnected: true,
    });
  });

  it('starts with a repaired record and keeps the stored text aside before writing', async () => {
    // One bad field must not cost the rest: fontSub goes back to its default while the language
    // and the finished setup survive, so the tabs open.
    const text = JSON.stringify({ ...storedSettings, fontSub: 'huge' });
    await AsyncStorage.setItem('settingState', text);
    const net = captureConnectivity();
    await start();
    expect(await screen.findByText('tabs')).toBeOnTheScreen();
    await act(async () => net.report(true));
    await act(async () => {});
    expect(await AsyncStorage.getItem(backupKey('settingState'))).toBe(text);
    expect(JSON.parse((await AsyncStorage.getItem('settingState'))!)).toEqual({
      ...storedSettings,
      isConnected: true,
    });
  });

  it('the write after the first connectivity report keeps the restored record', async () => {
    await AsyncStorage.setItem('settingState', JSON.stringify(storedSettings));
    const net = captureConnectivity();
    await start();
    await act(async () => net.report(false));
    expect(JSON.parse((await AsyncStorage.getItem('settingState'))!)).toEqual({
      ...storedSettings,
      isConnected: false,
    });
  });

  it('reads settings kept in parts whole', async () => {
    // Two parts' worth of filler plus the record itself cannot fit in two parts, so the text has
    // to be split.
    const long = { ...storedSettings, kept: 'x'.repeat(PART_CHARS * 2) };
    expect(await writeStoredText('settingState', JSON.stringify(long))).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('settingState'))!)).toHaveProperty('$parts');
    await start();
    expect(await screen.findByText('tabs')).toBeOnTheScreen();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('a failing storage still starts the app', async () => {
    // Only the next read fails, and the storage is empty, so the defaults lead to the wizard.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    await start();
    expect(await screen.findByText('wizard')).toBeOnTheScreen();
  });

  it('a learning language stored without its address keeps the setup and the font size', async () => {
    const { url: _url, ...withoutUrl } = storedSettings.learnLang;
    await AsyncStorage.setItem(
      'settingState',
      JSON.stringify({ ...storedSettings, learnLang: withoutUrl, fontSub: 21 }),
    );
    await start();
    expect(await screen.findByText('tabs')).toBeOnTheScreen();
  });

  // The failing atom lives in a store of its own, yet AppRoot's banner appears, because its
  // listener is not tied to one store.
  it('says once that saving is failing', async () => {
    await start();
    const failing = persistedAtom('failingState', { n: 0 }, (v) => v as { n: number });
    const store = createStore();
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept to be put back by hand, since clearing mocks between cases does not undo a replaced
    // implementation.
    const real = getItem.getMockImplementation()!;
    getItem.mockImplementation(() => Promise.reject(new Error('Row too big')));
    store.sub(failing, () => {});
    // Goes two writes past the read limit, so a notice repeated on later writes would be counted.
    for (let i = 0; i < MAX_READS + 2; i++) {
      await act(async () => store.set(failing, (prev) => ({ n: prev.n + 1 })));
    }
    getItem.mockImplementation(real);
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ message: SAVING_FAILED_MESSAGE, autoHide: false }),
    );
  });
});
