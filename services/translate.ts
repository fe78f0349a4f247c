import { parse } from 'node-html-parser';

import { config } from '@/config';
import { request } from '@/platform/http';

/** The mobile translation page for `text`, from `learn` into `native`; keys in the site's order. */
export function translationUrl(host: string, learn: string, native: string, text: string): string {
  const query = [
    ['sl', learn],
    ['tl', native],
    ['ie', 'UTF-8'],
    ['prev', '_m'],
    ['q', text],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${host}/m?${query}`;
}

/**
 * The text of the page's result elements, character references left as they stand;
 * empty when the page has none.
 */
export function extractTranslation(html: string): string {
  return parse(html)
    .querySelectorAll('.result-container')
    .map((element) => element.rawText)
    .join('');
}

/** Translates one line; undefined when the page could not be had or read. */
export async function translateText(
  text: string,
  learn: string,
  native: string,
): Promise<string | undefined> {
  try {
    const answer = await request(translationUrl(config.TRANSLATE_HOST, learn, native, text), {
      noCors: true,
    });
    if (answer.status < 200 || answer.status >= 300) return undefined;
    return extractTranslation(answer.text);
  } catch {
    return undefined;
  }
}
