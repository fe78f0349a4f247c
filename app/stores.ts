import { learnLanguages, nativeLanguages } from '@/screens/setup/languages';

import { persistedAtom } from './persistedAtom';
import { acceptReviews, type ReviewMap } from './reviewForms';
import {
  acceptHistory,
  acceptSettings,
  acceptSubscription,
  acceptVideos,
  acceptVocab,
} from './storedForms';
import type { LangMap, SettingsRecord, SubscriptionRecord, VideoItem, VocabEntry } from './types';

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

export const settingState = persistedAtom<SettingsRecord>('settingState', defaultSettings, (v) =>
  acceptSettings(v, defaultSettings),
);

/** The learning language's video catalogue, as loaded whole. */
export const channelState = persistedAtom<VideoItem[] | null>('channelState', [], acceptVideos);

export const subscribeState = persistedAtom<SubscriptionRecord>(
  'subscribeState',
  defaultSubscription,
  (v) => acceptSubscription(v, defaultSubscription),
);

export const historyState = persistedAtom<LangMap<VideoItem>>('historyState', {}, acceptHistory);

export const vocabState = persistedAtom<LangMap<VocabEntry>>('vocabState', {}, acceptVocab);

/** Spaced review of the saved words, by word id; a word without a record is new. */
export const reviewState = persistedAtom<ReviewMap>('reviewState', {}, acceptReviews);
