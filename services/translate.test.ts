/*
 * Checks translation in three steps: the address built for a text, the text taken out of a page,
 * and translateText, which joins the two. The HTTP layer is mocked, so the last group feeds in
 * ready outcomes and sends nothing, while the page parser is the real one.
 */
import type { Result } from '@/model/result';
import { request, type HttpOutcome } from '@/platform/http';

import { translateText, translationUrl } from './translate';
import { extractTranslation } from './translationPage';

jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const requestMock = request as jest.MockedFunction<typeof request>;
/**
 * An outcome is "ok" whenever an answer came, whatever its status; page(500, '') is turned into a
 * rejection only later, inside translateText.
 */
const page = (status: number, text: string): HttpOutcome => ({
  kind: 'ok',
  value: { status, text },
});

describe('translationUrl', () => {
  // The last row holds half of a surrogate pair, on which encodeURIComponent alone would throw; it
  // must go out as EF BF BD, the UTF-8 bytes of U+FFFD.
  it.each([
    ['plain words', 'hello world', 'q=hello%20world'],
    ['reserved characters', 'a&b=c?#/', 'q=a%26b%3Dc%3F%23%2F'],
    ['non-ASCII', 'Grüße, 日本', 'q=Gr%C3%BC%C3%9Fe%2C%20%E6%97%A5%E6%9C%AC'],
    ['a lone surrogate as U+FFFD', 'a\uDE00', 'q=a%EF%BF%BD'],
  ])('keeps the key order and encodes %s', (_name, text, query) => {
    expect(translationUrl('https://t.example', 'de', 'en', text)).toBe(
      `https://t.example/m?sl=de&tl=en&ie=UTF-8&prev=_m&${query}`,
    );
  });
});

describe('extractTranslation', () => {
  // An empty string and undefined mean different things: a result without text, and no result
  // element. Decoding twice would turn "&amp;lt;3" into "<3" instead of "&lt;3".
  it.each<[string, string, string | undefined]>([
    ['one result', '<div class="result-container">Good day</div>', 'Good day'],
    [
      'references decoded',
      '<div class="result-container">Let&#39;s go &amp; see &quot;it&quot;</div>',
      'Let\'s go & see "it"',
    ],
    [
      'references decoded once only',
      '<div class="result-container">I &amp;lt;3 &amp;amp; you</div>',
      'I &lt;3 &amp; you',
    ],
    ['an empty result', '<div class="result-container"></div>', ''],
    [
      'several results joined',
      '<p class="result-container">a</p><p class="x result-container">b</p>',
      'ab',
    ],
    ['no result element', '<div class="other">x</div>', undefined],
    ['not HTML at all', '{"error":1}', undefined],
    // Half a megabyte of these took the parser minutes before depth was capped.
    [
      'a result under a hundred thousand unclosed elements',
      `<div class="result-container">Hallo${'<span>'.repeat(100_000)}</div>`,
      'Hallo',
    ],
  ])('%s', (_name, html, expected) => {
    expect(extractTranslation(html)).toBe(expected);
  });
});

describe('translateText', () => {
  it.each<[string, HttpOutcome, Result<string>]>([
    [
      'a page with its result',
      page(200, '<div class="result-container">it&#39;s</div>'),
      { kind: 'ok', value: "it's" },
    ],
    ['a page without a result', page(200, '<p>captcha</p>'), { kind: 'unreadable' }],
    ['a refusal', page(500, ''), { kind: 'rejected', status: 500 }],
    ['too many requests', page(429, ''), { kind: 'blocked' }],
    ['no connection', { kind: 'offline' }, { kind: 'offline' }],
  ])('%s', async (_name, body, expected) => {
    // Queues one outcome for the single request translateText makes.
    requestMock.mockResolvedValueOnce(body);
    await expect(translateText('x', 'en', 'de')).resolves.toEqual(expected);
  });
});
