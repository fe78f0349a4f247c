/*
 * Checks how an address is rewritten to pass through a prefix, and that an empty prefix leaves it
 * alone.
 */
import { forwardedUrl } from './forwardedUrl';

describe('forwardedUrl', () => {
  // "/proxy" and "/proxy/" must both give a single slash before the host.
  it.each([
    [
      'no prefix: the host is reached directly',
      '',
      'https://a.example/m?q=1',
      'https://a.example/m?q=1',
    ],
    [
      'host, path and query kept',
      '/proxy',
      'https://a.example/m?q=a%20b',
      '/proxy/a.example/m?q=a%20b',
    ],
    ['a port stays with the host', '/proxy/', 'http://a.example:8080/x', '/proxy/a.example:8080/x'],
    ['the fragment never travels', '/proxy', 'https://a.example/x#frag', '/proxy/a.example/x'],
  ])('%s', (_name, prefix, url, expected) => {
    expect(forwardedUrl(prefix, url)).toBe(expected);
  });
});
