import { hex2rgba, palette } from './palette';

/** What each colour is for; every screen and kit piece draws with these names. */
export const colors = Object.freeze({
  background: palette.navy,
  /** The light veil behind cards, control bars and setting groups; also their shadow. */
  surface: hex2rgba(palette.white, 0.1),
  /** A raised, opaque layer on the background. */
  surfaceRaised: hex2rgba(palette.navyRaised),
  /** A dark veil over the video and other content. */
  overlay: hex2rgba(palette.black, 0.7),
  /** Dims the screen under a dialog. */
  scrim: hex2rgba(palette.black, 0.5),
  bar: hex2rgba(palette.navy, 0.8),
  divider: palette.navyDeep,
  /** Around the app's column on a wide screen. */
  frame: palette.navyDeep,
  border: hex2rgba(palette.indigo, 0.8),
  field: hex2rgba(palette.white, 0.2),
  placeholder: hex2rgba(palette.white, 0.2),
  shimmer: hex2rgba(palette.white, 0.2),

  text: hex2rgba(palette.white),
  textMuted: hex2rgba(palette.white, 0.7),
  textFaint: hex2rgba(palette.white, 0.3),
  textSoft: palette.mist,
  textAccent: palette.coral,
  textOnLight: palette.black,
  textOnDark: palette.white,
  icon: hex2rgba(palette.white),

  accent: palette.sky,
  accentWarm: hex2rgba(palette.orange, 0.7),
  accentFresh: hex2rgba(palette.green, 0.7),
  confirm: palette.skyBright,
  toggleOn: palette.azure,
  danger: palette.scarlet,

  /** A button that moves a task on. */
  action: palette.azure,
  /** The four review answers, from "again" to "easy". */
  gradeAgain: palette.red,
  gradeHard: hex2rgba(palette.orange, 0.7),
  gradeGood: palette.green,
  gradeEasy: palette.blue,

  tabActive: palette.red,
  tabIndicator: palette.white,
  dictionaryBar: palette.leaf,

  currentLine: palette.sky,
  answeredWord: palette.red,
  /** A saved word in a line: its underline. */
  knownWord: palette.sky,
  mistake: palette.red,
  translation: palette.grape,
  translationVeil: hex2rgba(palette.royal, 0.94),

  addButton: hex2rgba(palette.tomato),
  shadow: palette.black,
  /** Behind the player, where the video does not fill its frame. */
  letterbox: palette.black,
  /** Pages from outside the app are drawn on white, as their sites expect. */
  page: palette.white,
  lightBox: palette.white,

  alertBackdrop: hex2rgba(palette.black, 0.55),
  alertShadow: hex2rgba(palette.black, 0.4),
  alertCard: palette.white,
  alertText: palette.ink,
  alertAction: palette.tomato,
});

export type ColorRole = keyof typeof colors;

/** A role's colour by a name that may not be one (an unknown name gives undefined). */
export function roleColor(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(colors, name)
    ? colors[name as ColorRole]
    : undefined;
}
