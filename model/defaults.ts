/*
 * Builds the frozen starting records for settings and subscriptions, taking the two languages from
 * the catalogues.
 */
import { learnLanguages, nativeLanguages } from './languages';
import type { SettingsRecord, SubscriptionRecord } from './types';

/**
 * Runs while the module loads, so a code missing from its catalogue fails the import at once.
 */
const byCode = <T extends { code: string }>(rows: readonly T[], code: string): T => {
  const row = rows.find((r) => r.code === code);
  if (!row) throw new Error(`missing language row ${code}`);
  return { ...row };
};

/**
 * The freeze is shallow: the nested language rows stay writable.
 */
export const defaultSettings: SettingsRecord = Object.freeze({
  nativeLang: byCode(nativeLanguages, 'vi'),
  learnLang: byCode(learnLanguages, 'en'),
  isDoneSetup: false,
  isDoneIntro: false,
  isDarkMode: true,
  fontSub: 15,
  isConnected: false,
  pauseAfterLine: false,
  showLineTranslation: false,
});

export const defaultSubscription: SubscriptionRecord = Object.freeze({
  yourChannels: {},
  suggestedChannels: {},
  hiddenChannelId: [],
  lastTime: null,
});
