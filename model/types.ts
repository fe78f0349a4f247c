// Records shared by the stores and the screens. Field names are the storage format.

export type LanguageRecord = {
  code: string;
  displayName: string;
  nativeDisplayName: string;
};

export type LearnLanguageRecord = LanguageRecord & { url: string };

export type SettingsRecord = {
  nativeLang: LanguageRecord;
  learnLang: LearnLanguageRecord;
  isDoneSetup: boolean;
  isDoneIntro: boolean;
  isDarkMode: boolean;
  fontSub: number;
  isConnected: boolean;
  /** Listening tools of the study screen; records from before they existed read as off. */
  pauseAfterLine: boolean;
  showLineTranslation: boolean;
};

export type VideoItem = {
  videoId: string;
  title?: string;
  thumbnail?: string;
  publishedAt?: string;
  channelId?: string;
  id?: string;
  [extra: string]: unknown;
};

export type ChannelEntry = {
  channelId: string;
  channelName: string;
  thumbnail: string;
  description?: string;
  data?: VideoItem[];
};

export type SubscriptionRecord = {
  yourChannels: Record<string, ChannelEntry[]>;
  suggestedChannels: Record<string, ChannelEntry[]>;
  hiddenChannelId: string[];
  /** When the last refresh of any followed channel came; kept as stored, no longer decisive. */
  lastTime: number | null;
  /** When each followed channel's uploads were last fetched, by channel id. */
  refreshedAt?: Record<string, number>;
};

export type SubtitleLine = {
  /** Seconds from the start of the video. */
  start: number;
  end: number;
  htmlText: string;
  [extra: string]: unknown;
};

export type VocabEntry = {
  id: string;
  word: string;
  videoId: string;
  sub: SubtitleLine;
  /** When it was saved, in milliseconds since the epoch; older entries lack it. */
  savedAt?: number;
};

/** A per-language map: learning-language code to its list, newest first. */
export type LangMap<T> = Record<string, T[]>;

/** One common word with its example sentence. */
export type TopWord = { readonly w: string; readonly m: string };
