/*
 * Checks entering, leaving and watching full screen against a fake of the browser's full-screen
 * calls. The fakes share one variable, which document.fullscreenElement reads back, and announce
 * each change with an event as a browser does. Orientation locks are refused throughout, so each
 * case also shows that a refused lock is swallowed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { enterFullScreen, leaveFullScreen, onFullScreenLeft } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 },
  // Outside the page's full screen a browser refuses every lock.
  lockAsync: jest.fn(() => Promise.reject(new Error('not in full screen'))),
}));

describe('full screen, in a browser', () => {
  let inFullScreen: Element | null = null;
  // The state changes before the event goes out, because the listener under test reads
  // fullscreenElement while handling it.
  const request = jest.fn(async () => {
    inFullScreen = document.documentElement;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  const exit = jest.fn(async () => {
    inFullScreen = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  });

  beforeAll(() => {
    // Defined once for the whole group: without `configurable`, a second definition with another
    // getter would throw.
    Object.defineProperty(document, 'fullscreenElement', { get: () => inFullScreen });
    Object.assign(document, { exitFullscreen: exit });
    Object.assign(document.documentElement, { requestFullscreen: request });
  });
  beforeEach(() => {
    inFullScreen = null;
    // Clears the recorded calls but keeps the implementations, so lockAsync goes on refusing.
    jest.clearAllMocks();
  });

  it('asks for the page in full screen, then for landscape; leaving undoes both', async () => {
    await enterFullScreen();
    expect(request).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
    );
    await leaveFullScreen();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    // Not in full screen: nothing to leave.
    await leaveFullScreen();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('copes with a refused request', async () => {
    request.mockRejectedValueOnce(new TypeError('Permissions check failed'));
    await expect(enterFullScreen()).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalled();
  });

  it('tells when the browser left full screen, until it is told to stop', async () => {
    const listener = jest.fn();
    const stop = onFullScreenLeft(listener);
    await enterFullScreen();
    // Entering fires fullscreenchange too, but an element is then in full screen, so the listener
    // is not called.
    expect(listener).not.toHaveBeenCalled();
    await exit();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    await enterFullScreen();
    await exit();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
