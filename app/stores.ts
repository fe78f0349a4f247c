import { learnLanguages, nativeLanguages } from '@/screens/setup/languages';

import { persistedAtom } from './persistedAtom';
import type { LangMap, SettingsRecord, SubscriptionRecord, VideoItem, VocabEntry } from './types';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const hasCode = (v: unknown) => isObject(v) && typeof v.code === 'string';

const byCode = <T extends { code: string }>(rows: readonly T[], code: string): T => {
  const row = rows.find((r) => r.code === code);
  if (!row) throw new Error(`missing language row ${code}`);
  return { ...row };
};

export const defaultSettings: SettingsRecord = Object.freeze({
  nativeLang: byCode(nativeLanguages, 'vi'),
  learnLang: byCode(learnLanguages, 'en'),
  isDoneSetup: false,
  isDoneIntro: false,
  isDarkMode: true,
  fontSub: 15,
  isConnected: false,
});

export const defaultSubscription: SubscriptionRecord = Object.freeze({
  yourChannels: {},
  suggestedChannels: {},
  hiddenChannelId: [],
  lastTime: null,
});

// A stored record keeps every field it has; fields an older record lacks get their defaults.
const acceptSettings = (v: unknown): SettingsRecord | undefined =>
  isObject(v) && hasCode(v.nativeLang) && hasCode(v.learnLang)
    ? ({ ...defaultSettings, ...v } as SettingsRecord)
    : undefined;

const acceptSubscription = (v: unknown): SubscriptionRecord | undefined =>
  isObject(v) ? ({ ...defaultSubscription, ...v } as SubscriptionRecord) : undefined;

const acceptList = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v as T[]) : undefined);

const acceptMap = <T>(v: unknown): LangMap<T> | undefined =>
  isObject(v) ? (v as LangMap<T>) : undefined;

export const settingState = persistedAtom<SettingsRecord>(
  'settingState',
  defaultSettings,
  acceptSettings,
);

/** The learning language's video catalogue, as loaded whole. */
export const channelState = persistedAtom<VideoItem[] | null>(
  'channelState',
  [],
  acceptList<VideoItem>,
);

export const subscribeState = persistedAtom<SubscriptionRecord>(
  'subscribeState',
  defaultSubscription,
  acceptSubscription,
);

export const historyState = persistedAtom<LangMap<VideoItem>>(
  'historyState',
  {},
  acceptMap<VideoItem>,
);

export const vocabState = persistedAtom<LangMap<VocabEntry>>(
  'vocabState',
  {},
  acceptMap<VocabEntry>,
);
