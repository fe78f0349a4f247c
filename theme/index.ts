// The app's look in one place; it imports nothing else of the app, so every layer may use it.
export { colors, roleColor, type ColorRole } from './colors';
export { navigationTheme } from './navigation';
export { hex2rgba, palette } from './palette';
export { space } from './spacing';
