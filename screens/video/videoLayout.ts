export const SLOW_RATE = 0.75;
export const PORTRAIT_PLAYER_HEIGHT = 250;
/** YouTube's own picture shape. */
export const VIDEO_ASPECT = 16 / 9;

export const MIN_FONT = 15;
export const MAX_FONT = 20;

export type WindowSize = { width: number; height: number };

/**
 * Player size: as wide as the window's short side and 250 high upright; in full screen the
 * largest 16:9 box the window holds, so the picture is letterboxed, never cropped, whatever the
 * window's shape (a browser cannot turn an upright window to landscape).
 */
export function playerSize(fullScreen: boolean, window: WindowSize) {
  const width = Math.max(0, window.width);
  const height = Math.max(0, window.height);
  if (!fullScreen) return { width: Math.min(width, height), height: PORTRAIT_PLAYER_HEIGHT };
  const fitted = Math.min(width, height * VIDEO_ASPECT);
  return { width: fitted, height: fitted / VIDEO_ASPECT };
}

/** The full-screen font cycle: 15, 16, …, 20, then 15 again. */
export function nextFontSize(size: number): number {
  return Number.isFinite(size) && size <= MAX_FONT - 1 ? Math.max(MIN_FONT, size + 1) : MIN_FONT;
}

/**
 * Orientations the screen's modals accept. Full screen locks landscape, and on iOS a modal
 * that only allows portrait then has no orientation in common with the app and ends it.
 */
export const MODAL_ORIENTATIONS: ('portrait' | 'landscape-left' | 'landscape-right')[] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];
