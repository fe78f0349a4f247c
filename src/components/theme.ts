import { Dimensions } from 'react-native';

/** "#RRGGBB" (or any text with three hex pairs) and an opacity to "rgba(R,G,B,A)". */
export function hex2rgba(color: string, opacity: number = 1): string {
  const pairs = color.match(/\w\w/g) ?? [];
  const [r, g, b] = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

const palette = {
  background: '#1D2733',
  divide: '#0D1723',
  overlay: hex2rgba('#FFFFFF', 0.1),
  primary: '#00AEFF',
  secondary: hex2rgba('#FF5722', 0.7),
  tertiary: hex2rgba('#4CAF50', 0.7),
  loading: hex2rgba('#FFFFFF', 0.2),
  highlight: hex2rgba('#FFFFFF', 0.2),
  card: hex2rgba('#1D2733', 0.8),
  border: hex2rgba('#162447', 0.8),
  icon: hex2rgba('#FFFFFF', 1),
  text1: hex2rgba('#FFFFFF', 1),
  text2: hex2rgba('#FFFFFF', 0.7),
  text3: hex2rgba('#FFFFFF', 0.3),
  red: '#f44336',
  blue: '#2196F3',
  green: '#4CAF50',
  purple: '#9C27B0',
  cyan: '#00BCD4',
  teal: '#26A69A',
  button1: '#00BCD4',
  button2: '#039BE5',
} as const;

export type PaletteName = keyof typeof palette;

/** The app's one colour table; frozen so no screen can change a shared colour. */
export const Palette: Readonly<typeof palette> = Object.freeze(palette);

/** A palette colour by a name that may not be one (an unknown name gives undefined). */
export function paletteColor(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(Palette, name)
    ? Palette[name as PaletteName]
    : undefined;
}

/** Width and height of the screen held upright, read once at start. */
export function screenMetrics(size: { width: number; height: number }) {
  return {
    windowWidth: Math.min(size.width, size.height),
    windowHeight: Math.max(size.width, size.height),
  };
}

const metrics = screenMetrics(Dimensions.get('window'));
export const windowWidth = metrics.windowWidth;
export const windowHeight = metrics.windowHeight;
