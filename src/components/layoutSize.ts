import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app draws on a large screen: a 250-high player at 16:9 fills it. */
export const PHONE_COLUMN_WIDTH = 444;

// Smaller windows (phones, also held sideways) use all of their width.
const WIDE_WINDOW = { width: 600, height: 500 };

export type Size = { width: number; height: number };

/**
 * The size the app draws in. In a wide, tall browser window the app keeps to a centred
 * phone-width column; everywhere else it is the window itself.
 */
export function layoutSize(window: Size, web: boolean): Size & { column: boolean } {
  const column = web && window.width >= WIDE_WINDOW.width && window.height >= WIDE_WINDOW.height;
  return {
    width: column ? PHONE_COLUMN_WIDTH : window.width,
    height: window.height,
    column,
  };
}

/** The app's drawing size, following rotation and window resizing. */
export function useLayoutSize(): Size & { column: boolean } {
  const { width, height } = useWindowDimensions();
  return layoutSize({ width, height }, Platform.OS === 'web');
}
