import { setStatusBarHidden } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

// A browser refuses orientation locks outside its own full-screen mode; the layout copes.
const lock = (lock: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(lock).catch(() => undefined);

/** The app's normal lock. */
export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);

/** Landscape with the status bar hidden, for the video's full-screen mode. */
export function enterFullScreen(): Promise<unknown> {
  setStatusBarHidden(true, 'fade');
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

/** Back to portrait with the status bar shown. */
export function leaveFullScreen(): Promise<unknown> {
  setStatusBarHidden(false, 'fade');
  return lockPortrait();
}

/** A phone leaves full screen only when the app says so: nothing to listen to. */
export const onFullScreenLeft =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
