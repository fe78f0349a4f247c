import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

/** The navigators' theme: the kit's stock dark theme with the app's roles put in. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.bar,
    border: colors.border,
  },
};
