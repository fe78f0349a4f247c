import { writtenTranslations } from './subtitles/written';
import wordList from './words.json';

/** Sample word translations by source text, per target language. */
const words: Record<string, Record<string, string>> = wordList;

/** Sample translations by source text, per target language: the words and the written lines. */
export const sampleTranslations: Record<string, Record<string, string>> = (() => {
  const merged: Record<string, Record<string, string>> = { en: {} };
  for (const table of [words, writtenTranslations()]) {
    for (const [target, entries] of Object.entries(table)) {
      merged[target] = { ...merged[target], ...entries };
    }
  }
  return merged;
})();

// A line may reach the page with its row break turned into a space, or spaced differently.
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

const byPlainText: Record<string, Map<string, string>> = Object.fromEntries(
  Object.entries(sampleTranslations).map(([target, entries]) => [
    target,
    new Map(Object.entries(entries).map(([source, translation]) => [plain(source), translation])),
  ]),
);

/**
 * The translation of a text into a target language ("de-AT" falls back to "de"); anything
 * without one gets a marked echo.
 */
export function sampleTranslate(text: string, target: string): string {
  const key = plain(text);
  const base = target.split('-')[0];
  const found = byPlainText[target]?.get(key) ?? byPlainText[base]?.get(key);
  return found ?? `(${target}) ${text}`;
}
