/*
 * Builds the lists of learnable and native languages as plain records through two small helpers.
 * Learnable rows also carry a catalogue address derived from their code.
 */
import type { LanguageRecord, LearnLanguageRecord } from '@/app/types';
import { catalogUrl, config } from '@/config';

// Right-to-left names are stored wrapped in direction marks so they lay out inside
// left-to-right rows.
const rtl = (name: string) => `\u200E\u202B${name}\u202C\u200E`;

/**
 * The code is also passed to catalogUrl, so changing one changes the row's address as well as its
 * identity.
 */
const learn = (code: string, displayName: string, nativeDisplayName: string): LearnLanguageRecord => ({
  code,
  displayName,
  nativeDisplayName,
  url: catalogUrl(config, code),
});

/**
 * The freeze is shallow: the array cannot be reordered or extended, but its row objects stay
 * mutable, so copy a row before changing it.
 */
export const learnLanguages: readonly LearnLanguageRecord[] = Object.freeze([
  learn('en', 'English', 'English'),
  learn('de', 'German', 'Deutsch'),
  learn('fr', 'French', 'Français'),
  learn('es', 'Spanish', 'Español'),
  learn('ru', 'Russian', 'Pусский'),
  learn('ja', 'Japanese', '日本語'),
  learn('ko', 'Korean', '한국어'),
  learn('it', 'Italian', 'Italiano'),
  learn('zh', 'Chinese', '中文'),
  learn('pl', 'Polish', 'Polski'),
  learn('nl', 'Dutch', 'Nederlands'),
  learn('pt', 'Portuguese', 'Português'),
  learn('iw', 'Hebrew', rtl('עברית')),
  learn('hi', 'Hindi', 'हिन्दी'),
  learn('ur', 'Urdu', rtl('اردو')),
  learn('vi', 'Vietnamese', 'Tiếng Việt'),
]);

/**
 * Has no url, which is why it yields the plainer record type.
 */
const native = (code: string, displayName: string, nativeDisplayName: string): LanguageRecord => ({
  code,
  displayName,
  nativeDisplayName,
});

export const nativeLanguages: readonly LanguageRecord[] = Object.freeze([
  native('en', 'English', 'English'),
  native('vi', 'Vietnamese', 'Tiếng Việt'),
]);
