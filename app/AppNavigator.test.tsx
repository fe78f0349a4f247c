/*
 * Checks what AppNavigator puts on show over time: the splash first, then the wizard or the tabs,
 * depending on isDoneSetup in the settings store. The cases render the real navigator through
 * renderNavigator and steer it by advancing a fake clock, by writing to the returned store, or by
 * faking the address the app was opened with. Screens draw hidden behind the splash, so the cases
 * look at both what is visible and whether the feed's effects have run. Cases on the fake clock
 * put the real one back when they end.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigator, SPLASH_MS } from './AppNavigator';
import { settingState } from './stores';

// Screens' code loads on first draw; a cold run (no transform cache, as on a fresh clone)
// compiles it then, which can take seconds. It is all compiled once before the cases, so no
// case waits on the compiler, and the splash is timed on a fake clock, not the machine's.
configure({ asyncUtilTimeout: 15_000 });

// Only timers are faked: promises here settle through immediates, which must keep running.
const useSplashClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The lazy screens later import these same modules and find them already loaded. The hook has its
// own two-minute limit, as compiling can outlast Jest's usual five seconds.
beforeAll(async () => {
  await Promise.all([
    import('./MainNavigator'),
    import('@/screens/setup/SetupWizard'),
    import('@/screens/vocabulary/VocabularyScreen'),
    import('@/screens/setting/SettingScreen'),
  ]);
}, 120_000);

jest.mock('@/platform/banner', () => ({ showBanner: jest.fn(), hideBanner: jest.fn() }));

// The feed records when its effects start: a screen behind the splash must not fetch yet.
const mockFeedStarted = jest.fn();
// Jest lifts this call above the imports, so React is required inside, and the outer variable
// needs its "mock" prefix to be allowed here. The real screen is still drawn within the wrapper.
jest.mock('@/screens/feed/VideoFeedScreen', () => {
  const { createElement, useEffect } = require('react');
  const { VideoFeedScreen } = jest.requireActual('@/screens/feed/VideoFeedScreen');
  return {
    VideoFeedScreen: () => {
      useEffect(() => mockFeedStarted(), []);
      return createElement(VideoFeedScreen);
    },
  };
});

/**
 * MainNavigator brings its own NavigationContainer, so none is asked for around it.
 */
const renderNavigator = (isDoneSetup: boolean) =>
  renderWithProviders(<AppNavigator />, { settings: { isDoneSetup }, navigation: false });

describe('AppNavigator', () => {
  it('shows the splash for 500 ms, then the wizard while setup is not done', async () => {
    // The clock must be faked before the render, because the splash timer is set in an effect on
    // mount.
    useSplashClock();
    try {
      renderNavigator(false);
      // At 499 ms the splash must still be up; the single millisecond further down ends it.
      await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      // The wizard may be put together behind the splash; what is on show leaves hidden parts out.
      expect(JSON.stringify(screen.toJSON())).not.toContain('Select your native language');
      await act(async () => jest.advanceTimersByTime(1));
      expect(await screen.findByText('Select your native language')).toBeOnTheScreen();
      expect(screen.queryByTestId('splash')).toBeNull();
    } finally {
      // Done even after a failure: the other cases wait out the splash in real time and would hang
      // on a fake clock.
      jest.useRealTimers();
    }
  });

  it('replaces the wizard with the tabs as soon as setup is done', async () => {
    const { store } = renderNavigator(false);
    expect(await screen.findByText('Select your native language')).toBeOnTheScreen();
    // The navigator stays mounted and only re-renders from the store, as it does when the wizard
    // finishes.
    await act(async () => store.set(settingState, (s) => ({ ...s, isDoneSetup: true })));
    expect(await screen.findByRole('button', { name: /^Video, tab/ })).toBeOnTheScreen();
    expect(screen.queryByText('Select your native language')).toBeNull();
  });

  it('switches tabs from the bar, the first tab selected at start', async () => {
    renderNavigator(true);
    const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });
    await screen.findByRole('button', { name: /^Video, tab/ });
    expect(tab('Video')).toBeSelected();

    fireEvent.press(tab('Vocabulary'));
    await waitFor(() => expect(tab('Vocabulary')).toBeSelected());
    expect(tab('Video')).not.toBeSelected();

    fireEvent.press(tab('Setting'));
    expect(await screen.findByText('SETTING')).toBeOnTheScreen();
    expect(tab('Setting')).toBeSelected();
  });

  describe('opened from a link to the Setting tab', () => {
    beforeEach(() => {
      // React Navigation asks for this address when its container starts, and only uses it if no
      // initial state is given.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quelbo://setting');
    });
    afterEach(() => jest.mocked(Linking.getInitialURL).mockRestore());

    const selectedTab = () =>
      screen
        .getAllByRole('button', { name: /, tab/ })
        .find((b) => b.props.accessibilityState?.selected);

    it('goes there when setup is already done', async () => {
      renderNavigator(true);
      expect(await screen.findByText('SETTING')).toBeOnTheScreen();
      expect(selectedTab()?.props.accessibilityLabel).toMatch(/^Setting, tab/);
    });

    // Whether the app began in the wizard is remembered from the first render, so finishing setup
    // passes the first tab as initial state and the link is ignored.
    it('opens on the first tab once the wizard is finished', async () => {
      const { store } = renderNavigator(false);
      expect(await screen.findByText('Select your native language')).toBeOnTheScreen();
      act(() => store.set(settingState, (s) => ({ ...s, isDoneSetup: true })));
      await screen.findByRole('button', { name: /^Video, tab/ });
      await waitFor(() => expect(selectedTab()?.props.accessibilityLabel).toMatch(/^Video, tab/));
      expect(screen.queryByText('SETTING')).toBeNull();
    });
  });

  it('starts the first tab only once it is on show, not behind the splash', async () => {
    useSplashClock();
    try {
      // Earlier cases have already started the feed, and their calls would fail the check below.
      mockFeedStarted.mockClear();
      renderNavigator(true);
      await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(JSON.stringify(screen.toJSON())).not.toContain('Video, tab');
      expect(mockFeedStarted).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTime(1));
      expect(await screen.findByRole('button', { name: /^Video, tab/ })).toBeOnTheScreen();
      expect(screen.queryByTestId('splash')).toBeNull();
      // Effects run when the hidden screen is revealed, and exactly one run shows it was not
      // mounted twice.
      await waitFor(() => expect(mockFeedStarted).toHaveBeenCalledTimes(1));
    } finally {
      jest.useRealTimers();
    }
  });
});
