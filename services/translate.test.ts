import { extractTranslation, translationUrl } from './translate';

describe('translationUrl', () => {
  it.each([
    ['plain words', 'hello world', 'q=hello%20world'],
    ['reserved characters', 'a&b=c?#/', 'q=a%26b%3Dc%3F%23%2F'],
    ['non-ASCII', 'Grüße, 日本', 'q=Gr%C3%BC%C3%9Fe%2C%20%E6%97%A5%E6%9C%AC'],
  ])('keeps the key order and encodes %s', (_name, text, query) => {
    expect(translationUrl('https://t.example', 'de', 'en', text)).toBe(
      `https://t.example/m?sl=de&tl=en&ie=UTF-8&prev=_m&${query}`,
    );
  });
});

describe('extractTranslation', () => {
  it.each([
    ['one result', '<div class="result-container">Good day</div>', 'Good day'],
    [
      'references kept as written',
      '<div class="result-container">it&#39;s &amp; more</div>',
      'it&#39;s &amp; more',
    ],
    [
      'several results joined',
      '<p class="result-container">a</p><p class="x result-container">b</p>',
      'ab',
    ],
    ['no result element', '<div class="other">x</div>', ''],
    ['not HTML at all', '{"error":1}', ''],
  ])('%s', (_name, html, expected) => {
    expect(extractTranslation(html)).toBe(expected);
  });
});
