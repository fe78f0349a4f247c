import { wordOf } from '@/model/words';

/** A line's tokens as the list shows them: split at every single space, empty tokens kept. */
export const lineTokens = (text: string): string[] => text.split(' ');

/** The full-screen panel sets the first line break apart as a token of its own. */
export const panelTokens = (text: string): string[] => text.replace('\n', ' \n ').split(' ');

/** The word a tapped token looks up and saves; undefined for a token without a letter or digit. */
export function tappedWord(token: string): string | undefined {
  return wordOf(token) || undefined;
}
