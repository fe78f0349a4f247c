import { atom } from 'jotai';

import { defaultSettings, defaultSubscription } from '@/model/defaults';
import { acceptReviews, type ReviewMap } from '@/model/reviewForms';
import {
  acceptHistory,
  acceptSettings,
  acceptSubscription,
  acceptVideos,
  acceptVocab,
} from '@/model/storedForms';
import type {
  LangMap,
  SettingsRecord,
  SubscriptionRecord,
  VideoItem,
  VocabEntry,
} from '@/model/types';

import { persistedAtom } from './persistedAtom';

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

/** The video is in full screen: the app's frame then gives it the whole window. Not stored. */
export const fullScreenState = atom(false);
