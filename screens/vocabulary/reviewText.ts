import { wordKey } from '@/model/words';
import { drawnTokens } from '@/screens/video';

export const BLANK = '_____';

/** The saved line with the saved word blanked wherever it stands as a token. */
export function blankLine(word: string, line: string, lang: string): string {
  const wanted = wordKey(word);
  const text = String(line ?? '');
  if (!wanted) return text;
  let found = false;
  const out = drawnTokens(text, lang)
    .map(({ token, after }) => {
      if (wordKey(token) !== wanted) return token + after;
      found = true;
      // The punctuation around the word stays: it helps to guess it.
      const lower = token.toLowerCase();
      const at = lower.length === token.length ? lower.indexOf(wanted) : -1;
      const blanked = at < 0 ? BLANK : token.slice(0, at) + BLANK + token.slice(at + wanted.length);
      return blanked + after;
    })
    .join('');
  if (found) return out.replace(/ $/, '');
  const lower = text.toLowerCase();
  const at = lower.length === text.length ? lower.indexOf(wanted) : -1;
  return at < 0 ? text : text.slice(0, at) + BLANK + text.slice(at + wanted.length);
}
