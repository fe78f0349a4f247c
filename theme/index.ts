// The app's look in one place; it imports nothing else of the app, so every layer may use it.
// The raw hues stay inside: everything else draws with the roles.
export { colors, roleColor, type ColorRole } from './colors';
export { hex2rgba } from './palette';
export { space } from './spacing';
