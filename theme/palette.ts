/** "#RRGGBB" (or any text with three hex pairs) and an opacity to "rgba(R,G,B,A)". */
export function hex2rgba(color: string, opacity: number = 1): string {
  const pairs = color.match(/\w\w/g) ?? [];
  const [r, g, b] = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/** The raw hues. Nothing outside this folder reads them: components take roles from `colors`. */
export const palette = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  ink: '#222222',
  mist: '#DDDDDDDD',
  navy: '#1D2733',
  navyDeep: '#0D1723',
  navyRaised: '#222D3B',
  indigo: '#162447',
  sky: '#00AEFF',
  skyBright: '#00B0FF',
  azure: '#039BE5',
  blue: '#2196F3',
  royal: '#0D47A1',
  orange: '#FF5722',
  green: '#4CAF50',
  leaf: '#43A047',
  red: '#f44336',
  scarlet: '#FF0000',
  coral: '#F3534A',
  tomato: '#E74C3C',
  grape: '#4A148C',
});
