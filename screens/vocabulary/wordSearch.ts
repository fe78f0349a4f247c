// The two word-list searches. Pure: no React.

import type { TopWord, VocabEntry } from '@/model/types';

// Plain toLowerCase: full Unicode lower-casing that does not depend on the device's language.
const fold = (text: string) => text.toLowerCase();

/** Common words whose word or sentence holds the text as typed; empty text keeps them all. */
export function searchTopWords(words: readonly TopWord[], text: string): TopWord[] {
  const needle = fold(text);
  return words.filter((entry) => fold(entry.w).includes(needle) || fold(entry.m).includes(needle));
}

/** Saved words whose word holds the text as typed; the saved line is not searched. */
export function searchMyWords(entries: readonly VocabEntry[], text: string): VocabEntry[] {
  const needle = fold(text);
  return entries.filter((entry) => fold(entry.word).includes(needle));
}
