import { config } from '@/config';
import { readResult, type Result } from '@/model/result';
import { encodeText } from '@/model/uriText';
import { bodyOf } from '@/platform/answers';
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
    .map(([key, value]) => `${key}=${encodeText(value)}`)
    .join('&');
  return `${host}/m?${query}`;
}

/** Translates one line; ok with an empty text when the page has a result but it is empty. */
export async function translateText(
  text: string,
  learn: string,
  native: string,
): Promise<Result<string>> {
  const url = translationUrl(config.TRANSLATE_HOST, learn, native, text);
  const outcome = await request(url, { noCors: true });
  // The HTML parser is large and only needed once an answer has come, so it stays off the
  // start-up path; if it cannot be loaded the answer counts as unreadable.
  const page = await import('./translationPage').catch(() => undefined);
  return readResult(bodyOf(outcome), page?.extractTranslation ?? (() => undefined));
}
