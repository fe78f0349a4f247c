import { parse } from 'node-html-parser';

import { config } from '@/config';
import { readResult, type Result } from '@/model/result';
import { encodeText } from '@/model/uriText';
import { bodyOf } from '@/platform/answers';
import { request } from '@/platform/http';

import { capNesting } from './nestingCap';

/** The mobile translation page for `text`, from `learn` into `native`; keys in the site's order. */
export function translationUrl(host: string, learn: string, native: string, text: string): string {
  const query = [
    ['sl', learn],
    ['tl', native],
    ['ie', 'UTF-8'],
    ['prev', '_m'],
    ['q', text],
  ]
    .map(([key, value]) => `${key}=${encodeText(value)}`)
    .join('&');
  return `${host}/m?${query}`;
}

/**
 * The text of the page's result elements, with its character references decoded once (the
 * page escapes "'" and "&"); undefined when the page has no result element at all.
 */
export function extractTranslation(html: string): string | undefined {
  // Capped first: the parser slows with depth at every tag, and a hostile page can nest deep.
  const results = parse(capNesting(html)).querySelectorAll('.result-container');
  if (results.length === 0) return undefined;
  return results.map((element) => element.text).join('');
}

/** Translates one line; ok with an empty text when the page has a result but it is empty. */
export async function translateText(
  text: string,
  learn: string,
  native: string,
): Promise<Result<string>> {
  const url = translationUrl(config.TRANSLATE_HOST, learn, native, text);
  return readResult(bodyOf(await request(url, { noCors: true })), extractTranslation);
}
