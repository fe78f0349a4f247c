/*
 * Feeds NetworkWatcher a series of connectivity reports and checks the banner calls and the
 * isConnected flag they leave in the settings store. The connectivity capture has to be in place
 * before the render, as the watcher subscribes on mount.
 */
import { act } from '@testing-library/react-native';

import { hideBanner, showBanner } from '@/platform/banner';
import { captureConnectivity } from '@/test/connectivity';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NetworkWatcher, OFFLINE_MESSAGE } from './NetworkWatcher';
import { settingState } from './stores';

jest.mock('@/platform/banner', () => ({ showBanner: jest.fn(), hideBanner: jest.fn() }));

const offlineBanner = { message: OFFLINE_MESSAGE, type: 'default', autoHide: false };

describe('NetworkWatcher', () => {
  beforeEach(() => jest.clearAllMocks());

  // Columns are the reports, then the expected shows and hides. The watcher starts as if offline,
  // so a first online report hides too: false, true, true gives one show, one hide, and nothing
  // for the last. It would take null for offline, so null must never reach its callback.
  it.each([
    ['offline at start', [false], 1, 0],
    ['offline then back', [false, true], 1, 1],
    ['two offline reports show it again', [false, false], 2, 0],
    ['online at start hides whatever is shown', [true], 0, 1],
    // Online after online leaves other banners (e.g. a danger banner) alone.
    ['online twice', [true, true], 0, 1],
    ['back, then online again', [false, true, true], 1, 1],
    ['unknown state is not a report', [null], 0, 0],
  ])('%s', (_name, reports, shows, hides) => {
    const net = captureConnectivity();
    const { store } = renderWithProviders(<NetworkWatcher />, { settings: {}, navigation: false });
    act(() => reports.forEach((connected) => net.report(connected)));
    expect(showBanner).toHaveBeenCalledTimes(shows);
    if (shows) expect(showBanner).toHaveBeenCalledWith(offlineBanner);
    expect(hideBanner).toHaveBeenCalledTimes(hides);
    // With null alone there is no last report, and the flag keeps its starting value, false.
    const last = reports.filter((r) => r !== null).pop();
    expect(store.get(settingState).isConnected).toBe(last ?? false);
  });

  it('records the state without touching the other settings and stops listening on unmount', () => {
    const net = captureConnectivity();
    const { store, unmount } = renderWithProviders(<NetworkWatcher />, {
      settings: { isDoneSetup: true, fontSub: 21 },
      navigation: false,
    });
    act(() => net.report(true));
    expect(store.get(settingState)).toMatchObject({
      isDoneSetup: true,
      fontSub: 21,
      isConnected: true,
    });
    unmount();
    // The watcher's effect returns the unsubscribe function as its cleanup.
    expect(net.unsubscribe).toHaveBeenCalled();
  });
});
