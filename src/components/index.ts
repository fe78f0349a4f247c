export { Block, type BlockProps } from './Block';
export { Container, type ContainerProps } from './Container';
export { Header, type HeaderProps } from './Header';
export { HeaderSearch, type HeaderSearchProps } from './HeaderSearch';
export { Loading, type LoadingProps } from './Loading';
export { MEmpty, type MEmptyProps } from './MEmpty';
export { MIcon, type MIconProps, type MIconType } from './MIcon';
export { MText, type MTextProps } from './MText';
export { MTextInput, type MTextInputProps } from './MTextInput';
export { MDarkTheme } from './navigationTheme';
export { openURL, rateApp, shareApp } from './links';
export { formatPublished } from './publishedDate';
export type { Spacing } from './spacing';
export {
  hex2rgba,
  Palette,
  paletteColor,
  windowHeight,
  windowWidth,
  type PaletteName,
} from './theme';
export { VideoThumbnail } from './VideoThumbnail';
