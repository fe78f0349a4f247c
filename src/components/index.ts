export { Block, type BlockProps } from './Block';
export { ColumnFrame, type ColumnFrameProps } from './ColumnFrame';
export { Container, type ContainerProps } from './Container';
export { Header, type HeaderProps } from './Header';
export { HeaderSearch, type HeaderSearchProps } from './HeaderSearch';
export { Loading, type LoadingProps } from './Loading';
export { MEmpty, type MEmptyProps } from './MEmpty';
export { MIcon, type AntGlyph, type MIconGlyph, type MIconProps, type MIconType } from './MIcon';
export { MRetry, type MRetryProps } from './MRetry';
export { MText, type MTextProps } from './MText';
export { MTextInput, type MTextInputProps } from './MTextInput';
export { openURL, rateApp, shareApp } from './links';
export { formatPublished } from './publishedDate';
export type { Spacing } from './spacing';
export { layoutSize, PHONE_COLUMN_WIDTH, useLayoutSize } from './layoutSize';
export { VideoThumbnail } from './VideoThumbnail';
export {
  VIDEO_CARD_WIDTH,
  VideoCard,
  type VideoCardLayout,
  type VideoCardProps,
} from './VideoCard';
export { TopTabs, type TopTab, type TopTabsLook, type TopTabsProps } from './TopTabs';
