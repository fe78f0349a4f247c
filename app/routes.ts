import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChannelEntry, VideoItem } from '@/model/types';

/** Every route name a screen navigates by; screens never spell them out. */
export const RouteNames = {
  home_tab: 'home_tab_route',
  more: 'more_route',
  video: 'video_route',
  select: 'select_route',
  setup: 'setup_route',
  select_native: 'select_native',
  select_learn: 'select_learn',
  subscribe: 'subscribe',
  search_channel: 'search_channel',
  dictionary: 'dictionary',
  home: 'Video',
  vocabulary: 'Vocabulary',
  setting: 'Setting',
} as const;

// The navigator takes only records as parameters, so the picker's boolean travels as a field.
export type LanguageListParams = { native: boolean };

export type VideoRouteParams = { videoId: string } & Partial<VideoItem> & Record<string, unknown>;

export type MainStackParamList = {
  [RouteNames.home_tab]: NavigatorScreenParams<HomeTabParamList> | undefined;
  /** Opened from an address, only `channelId` is given: the rest comes from the stores. */
  [RouteNames.more]: { channelId: string; channelName?: string; data?: VideoItem[] };
  [RouteNames.video]: VideoRouteParams;
  /** native true: the native-language list; false: the learning-language list. */
  [RouteNames.select]: LanguageListParams;
  [RouteNames.subscribe]: undefined;
  [RouteNames.search_channel]: undefined;
  [RouteNames.dictionary]: { word: string };
};

export type SetupStackParamList = {
  [RouteNames.select_native]: undefined;
  [RouteNames.select_learn]: LanguageListParams;
};

export type HomeTabParamList = {
  [RouteNames.home]: undefined;
  [RouteNames.vocabulary]: undefined;
  [RouteNames.setting]: undefined;
};

export type { ChannelEntry };
