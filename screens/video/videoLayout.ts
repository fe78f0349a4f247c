import { windowWidth } from '@/src/components/theme';

export const SLOW_RATE = 0.75;
export const PORTRAIT_PLAYER_HEIGHT = 250;

export const MIN_FONT = 15;
export const MAX_FONT = 20;

/** Player size: full width and 250 high upright; twice the short side wide in full screen. */
export function playerSize(fullScreen: boolean, shortSide: number = windowWidth) {
  return fullScreen
    ? { width: (18 * shortSide) / 9, height: shortSide }
    : { width: shortSide, height: PORTRAIT_PLAYER_HEIGHT };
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
