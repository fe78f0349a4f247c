import { wordOf } from '@/model/words';

import { drawnTokens, segmentedLanguage, type DrawnToken } from './wordTokens';

/** A line's tokens as the list shows them, each with the space drawn after it. */
export const lineTokens = (text: string, lang: string): DrawnToken[] => drawnTokens(text, lang);

/**
 * The full-screen panel sets the first line break apart as a token of its own. Lines without
 * spaces keep their breaks after the word before them already.
 */
export function panelTokens(text: string, lang: string): DrawnToken[] {
  if (segmentedLanguage(lang)) return drawnTokens(text, lang);
  return drawnTokens(text.replace('\n', ' \n '), lang);
}

/** The word a tapped token looks up and saves; undefined for a token without a letter or digit. */
export function tappedWord(token: string): string | undefined {
  return wordOf(token) || undefined;
}

// The learning-language codes in the form a browser reads: Hebrew is "he" there, and the
// Chinese lines are written in simplified characters.
const HTML_LANG: Record<string, string> = { iw: 'he', zh: 'zh-Hans' };

/** A learning language as the language of a text element. */
export const htmlLang = (lang: string): string => HTML_LANG[lang] ?? lang;

const RIGHT_TO_LEFT = new Set(['iw', 'he', 'ur', 'ar', 'fa', 'ps', 'yi']);

/** Hebrew and Urdu lines read from the right. */
export function isRightToLeft(lang: string): boolean {
  return RIGHT_TO_LEFT.has(
    String(lang ?? '')
      .split('-')[0]
      .toLowerCase(),
  );
}
