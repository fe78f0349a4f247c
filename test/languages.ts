import type { LearnLanguageRecord } from '@/model/types';

// Learning languages as the catalogue lists them: English has a dictionary tab of its own.
export const english: LearnLanguageRecord = {
  code: 'en',
  displayName: 'English',
  nativeDisplayName: 'English',
  url: '/en.json',
};

export const german: LearnLanguageRecord = {
  code: 'de',
  displayName: 'German',
  nativeDisplayName: 'Deutsch',
  url: '/de.json',
};
