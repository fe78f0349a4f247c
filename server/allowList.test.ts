/*
 * Tests which requests the forwarder lets through and which status it gives the rest. One live
 * configuration is turned into an allow-list, and `resolve` sends raw addresses through
 * `resolveProxyTarget` against it. The expected statuses depend on the order of checks there:
 * method, then the shape of the address (400), then the host (403), then the path (403 for GET,
 * 405 for POST). The last two groups cover the separate checks on a POST's headers and body.
 */
import { loadConfig } from '../config/schema';
import { forwardedUrl } from '../platform/forwardedUrl';
import { dictionaryTabs } from '../screens/dictionary/dictionaryTabs';
import {
  MAX_POST_BYTES,
  buildAllowList,
  postRefusal,
  proxyPathFor,
  readJsonObject,
  resolveProxyTarget,
} from './allowList';

/**
 * The catalogue and the suggested channels share one origin, so merging can be seen; the
 * dictionary uses http and a port, so both must survive into the allow-list.
 */
const config = loadConfig({
  EXPO_PUBLIC_HOST_MODE: 'live',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'k'.repeat(39),
  EXPO_PUBLIC_CATALOG_BASE_URL: 'https://files.example.org/quelbo/videos',
  EXPO_PUBLIC_SUGGESTED_CHANNELS_URL: 'https://files.example.org/quelbo/suggested.json',
  EXPO_PUBLIC_DICTIONARY_HOST: 'http://127.0.0.1:4100',
});
const allowList = buildAllowList(config);
const resolve = (rawUrl: string, method = 'GET') =>
  resolveProxyTarget(allowList, '/proxy', method, rawUrl);

describe('buildAllowList', () => {
  it('merges the paths of hosts that share an origin and keeps each scheme', () => {
    // `arrayContaining` ignores the order of entries and any extra ones, but the paths inside an
    // entry must match in order. The catalogue's base "/quelbo/videos" plus "/" gives a folder
    // prefix, while the suggested file plus an empty path stays a single address.
    expect(allowList).toEqual(
      expect.arrayContaining([
        { origin: 'https://translate.google.com', paths: ['/m'] },
        { origin: 'http://127.0.0.1:4100', paths: ['/dictionary/', '/spellcheck/english/'] },
        {
          origin: 'https://www.youtube.com',
          paths: ['/watch', '/api/timedtext'],
          postPaths: ['/youtubei/v1/player'],
        },
        {
          origin: 'https://files.example.org',
          paths: ['/quelbo/videos/', '/quelbo/suggested.json'],
        },
      ]),
    );
  });
});

describe('resolveProxyTarget', () => {
  it.each([
    [
      'translation page',
      '/proxy/translate.google.com/m?sl=en&tl=de&q=a%20b',
      'https://translate.google.com/m?sl=en&tl=de&q=a%20b',
    ],
    [
      'dictionary entry over http',
      '/proxy/127.0.0.1:4100/dictionary/caf%C3%A9',
      'http://127.0.0.1:4100/dictionary/caf%C3%A9',
    ],
    [
      'watch page',
      '/proxy/www.youtube.com/watch?v=Qb1SmplEn01',
      'https://www.youtube.com/watch?v=Qb1SmplEn01',
    ],
    [
      'subtitles',
      '/proxy/www.youtube.com/api/timedtext?v=x&fmt=json3',
      'https://www.youtube.com/api/timedtext?v=x&fmt=json3',
    ],
    ['host in capitals', '/proxy/WWW.YouTube.com/watch?v=x', 'https://www.youtube.com/watch?v=x'],
    [
      'catalogue file',
      '/proxy/files.example.org/quelbo/videos/en.json',
      'https://files.example.org/quelbo/videos/en.json',
    ],
    [
      'suggested channels',
      '/proxy/files.example.org/quelbo/suggested.json',
      'https://files.example.org/quelbo/suggested.json',
    ],
    [
      'dots inside the query',
      '/proxy/translate.google.com/m?q=wait...%20what',
      'https://translate.google.com/m?q=wait...%20what',
    ],
  ])('forwards a %s', (_name, rawUrl, expected) => {
    const target = resolve(rawUrl);
    // A refused target makes this `false`, which can't equal the expected address, so a refusal
    // fails the test too.
    expect(target.ok && target.url.href).toBe(expected);
  });

  // A word is one segment, whatever letters it has, as the app builds its address.
  it.each(['so...', '50%', 'and/or', 'me@home', 'a.b', '...', 'x\uD83D'])(
    'forwards the dictionary page of the word %j',
    (word) => {
      const [page] = dictionaryTabs(config, word, 'en', 'de').filter((t) => t.key === 'longMan');
      const target = resolve(forwardedUrl('/proxy', page.uri));
      // The escaped word must come out unchanged, not decoded. "50%25" decodes once to "50%",
      // whose next decoding throws, and `segmentSafe` accepts it there. "..." passes because only
      // one or two dots count as a dot segment.
      expect(target.ok && target.url.href).toBe(page.uri);
    },
  );

  // A word the dictionary does not know is sent on to its spell-check page.
  it('keeps the dictionary redirect for an unknown word inside the forwarder', () => {
    const target = new URL('http://127.0.0.1:4100/spellcheck/english/?q=jumblish');
    // `proxyPathFor` passes its candidate back through `resolveProxyTarget` as a GET, so a
    // redirect obeys the same path rules as a direct request.
    expect(proxyPathFor(allowList, '/proxy', target)).toBe(
      '/proxy/127.0.0.1:4100/spellcheck/english/?q=jumblish',
    );
  });

  it.each(['POST', 'PUT', 'HEAD', 'OPTIONS'])('refuses the method %s with 405', (method) => {
    // POST gets past the first method check and is refused later, because this host has no
    // `postPaths`; the other methods stop at once.
    expect(resolve('/proxy/translate.google.com/m?q=a', method)).toEqual({
      ok: false,
      status: 405,
    });
  });

  it('forwards a POST to the player endpoint only', () => {
    const target = resolve('/proxy/www.youtube.com/youtubei/v1/player?prettyPrint=false', 'POST');
    expect(target.ok && target.url.href).toBe(
      'https://www.youtube.com/youtubei/v1/player?prettyPrint=false',
    );
  });

  // An unlisted host gives 403 even for a POST, since the host is looked up before the POST paths.
  // POST paths match exactly, so "/player/x" fails, and they are not added to the GET paths, so a
  // GET there gives 403.
  it.each([
    ['a POST to a GET path', 'POST', '/proxy/www.youtube.com/watch?v=x', 405],
    ['a POST below the player path', 'POST', '/proxy/www.youtube.com/youtubei/v1/player/x', 405],
    ['a POST to a sibling endpoint', 'POST', '/proxy/www.youtube.com/youtubei/v1/next', 405],
    [
      'a POST to the player path on another host',
      'POST',
      '/proxy/evil.example.com/youtubei/v1/player',
      403,
    ],
    ['a GET of the player path', 'GET', '/proxy/www.youtube.com/youtubei/v1/player', 403],
    ['a POST with encoded dots', 'POST', '/proxy/www.youtube.com/youtubei/v1/%2e%2e/player', 400],
  ])('refuses %s', (_name, method, rawUrl, status) => {
    expect(resolve(rawUrl, method)).toEqual({ ok: false, status });
  });

  // These addresses are well formed and fail only the allow-list. The port is part of the host
  // compared, so 4101 does not match 4100, and "/m" allows "/m/x" but not "/mobile".
  it.each([
    ['a host off the list', '/proxy/evil.example.com/m'],
    ['a listed host on another port', '/proxy/127.0.0.1:4101/dictionary/love'],
    ['a path off the list', '/proxy/translate.google.com/translate_a/single'],
    ['a look-alike of an allowed prefix', '/proxy/translate.google.com/mobile'],
    ['the host root', '/proxy/www.youtube.com'],
    ['another file next to the catalogue', '/proxy/files.example.org/quelbo/secret.json'],
    ['a path of one host on another', '/proxy/translate.google.com/watch?v=x'],
    ['another spell-check page', '/proxy/127.0.0.1:4100/spellcheck/french/?q=x'],
  ])('refuses %s with 403', (_name, rawUrl) => {
    expect(resolve(rawUrl)).toEqual({ ok: false, status: 403 });
  });

  // Shape is checked before the host lookup, so these give 400 whether or not the host is listed.
  // "%25252e" needs three decodings to become a dot, and the fourth round of `segmentSafe` catches
  // it. "/proxy//evil.example.com/m" leaves an empty host once the mount is cut off.
  it.each([
    ['an absolute address', 'https://translate.google.com/m'],
    ['a scheme in the host slot', '/proxy/https://translate.google.com/m'],
    ['a double slash', '/proxy/translate.google.com//m'],
    ['a protocol-relative host', '/proxy//evil.example.com/m'],
    ['dot segments', '/proxy/translate.google.com/m/../../evil'],
    ['encoded dots', '/proxy/127.0.0.1:4100/dictionary/%2e%2e/admin'],
    ['encoded dots in capitals', '/proxy/127.0.0.1:4100/dictionary/%2E%2E/admin'],
    ['an encoded slash before dots', '/proxy/127.0.0.1:4100/dictionary/a%2f..%2fadmin'],
    ['dots encoded with a slash', '/proxy/127.0.0.1:4100/dictionary/%2e%2e%2Fadmin'],
    ['a triple-encoded dot segment', '/proxy/127.0.0.1:4100/dictionary/%25252e%25252e'],
    ['an encoded NUL', '/proxy/127.0.0.1:4100/dictionary/a%00b'],
    ['a lone dot', '/proxy/127.0.0.1:4100/dictionary/.'],
    ['an encoded backslash', '/proxy/127.0.0.1:4100/dictionary/a%5cb'],
    ['a double-encoded dot', '/proxy/127.0.0.1:4100/dictionary/%252e%252e/x'],
    ['a backslash', '/proxy/translate.google.com\\m'],
    ['userinfo', '/proxy/user:pw@translate.google.com/m'],
    ['an at sign in the path', '/proxy/translate.google.com/m@evil.example.com'],
    ['CR/LF', '/proxy/translate.google.com/m?q=a\r\nHost: evil'],
    ['a fragment', '/proxy/translate.google.com/m#x'],
    ['a blank', '/proxy/translate.google.com/m q'],
    ['an empty host', '/proxy/'],
    ['a host with odd characters', '/proxy/translate.google.com%00/m'],
  ])('refuses %s with 400', (_name, rawUrl) => {
    expect(resolve(rawUrl)).toEqual({ ok: false, status: 400 });
  });
});

describe('postRefusal', () => {
  it.each([
    ['a JSON body', 'application/json', '120', undefined],
    ['a JSON body with its charset', 'application/json; charset=UTF-8', '120', undefined],
    ['a streamed body of unknown length', 'application/json', undefined, undefined],
    ['exactly the limit', 'application/json', String(MAX_POST_BYTES), undefined],
    ['one byte over the limit', 'application/json', String(MAX_POST_BYTES + 1), 413],
    ['a length that is no number', 'application/json', 'lots', 413],
    ['no content type', undefined, '10', 415],
    ['a form', 'application/x-www-form-urlencoded', '10', 415],
    ['plain text', 'text/plain', '10', 415],
    ['a look-alike type', 'application/jsonp', '10', 415],
  ])('%s', (_name, type, length, expected) => {
    // The limit is inclusive: 16384 passes and 16385 gives 413. "lots" becomes NaN, for which `<=`
    // is false, so the negated test refuses it. A missing length passes, so this check alone does
    // not bound a streamed body.
    expect(postRefusal(type, length)).toBe(expected);
  });
});

describe('readJsonObject', () => {
  it.each([
    ['an object', '{"videoId":"x"}', { videoId: 'x' }],
    ['a list', '[1]', undefined],
    ['a string', '"x"', undefined],
    ['not JSON', 'videoId=x', undefined],
  ])('%s', (_name, body, expected) => {
    // A list is valid JSON and also has `typeof` "object", so it needs its own check; text that
    // does not parse gives undefined instead of throwing.
    expect(readJsonObject(Buffer.from(body))).toEqual(expected);
  });
});
