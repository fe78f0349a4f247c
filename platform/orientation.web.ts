import * as ScreenOrientation from 'expo-screen-orientation';

// A browser locks the orientation only inside the page's own full-screen mode, so the video's
// full screen asks for that first; a refusal leaves the layout to cope in the window it has.
const lock = (lock: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(lock).catch(() => undefined);

/** The app's normal lock. */
export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);

/** The page in the browser's full screen, turned to landscape where the device can. */
export async function enterFullScreen(): Promise<unknown> {
  const root = document.documentElement;
  try {
    // Asked before anything is awaited, while the tap still counts as the learner's gesture.
    if (!document.fullscreenElement && root.requestFullscreen) await root.requestFullscreen();
  } catch {
    // Refused (no gesture, or not allowed in this frame).
  }
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

/** Out of the browser's full screen; the orientation lock goes with it. */
export async function leaveFullScreen(): Promise<unknown> {
  try {
    if (document.fullscreenElement && document.exitFullscreen) await document.exitFullscreen();
  } catch {
    // Already left.
  }
  return lockPortrait();
}

/** Calls `listener` when the browser leaves full screen by itself (Escape, the back gesture). */
export function onFullScreenLeft(listener: () => void): () => void {
  const onChange = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}
