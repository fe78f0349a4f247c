import { DarkTheme, type Theme } from '@react-navigation/native';

import { hex2rgba } from './theme';

// Apart from the palette, so what only needs colours does not load the navigation kit.
export const MDarkTheme: Theme & { colors: Theme['colors'] & Record<string, string> } = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: '#1D2733',
    divide: '#0D1723',
    overlay: hex2rgba('#222D3B'),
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
  },
};
