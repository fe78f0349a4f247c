/*
 * Pins how player answers and watch pages become caption tracks, how one track is picked for a
 * language, and how its address is rebuilt on the configured host. Recorded answers cover the
 * shapes the service sends, while short inline strings cover malformed input and the edges of the
 * hand-written scanners. The cases share no mutable state, so their order is free. Fixtures named
 * inside an `it.each` table are loaded while the tests are collected, not when their case runs.
 */
import { realAnswer as fixture } from '@/test/realAnswers';

import {
  captionUrl,
  chooseTrack,
  isConsentPage,
  isExpiringLink,
  readPlayerAnswer,
  readWatchPage,
  type CaptionTrack,
} from './captionTracks';

/**
 * A written and an automatic track of one language differ in both link and flag, so `toEqual` can
 * tell them apart. The `kind=asr` in the link is not what `readPlayerAnswer` goes by: it looks at
 * the `kind` and `vssId` fields.
 */
const track = (languageCode: string, automatic = false): CaptionTrack => ({
  baseUrl: `https://www.youtube.com/api/timedtext?lang=${languageCode}${automatic ? '&kind=asr' : ''}`,
  languageCode,
  automatic,
});

describe('readPlayerAnswer on real answers', () => {
  it('lists the tracks of an answer with captions, the automatic one marked', () => {
    const reading = readPlayerAnswer(fixture('yt-innertube-player-with-captions.json'));
    // Narrows the union so `reading.tracks` type-checks below, and names the type received when
    // the reading is another one.
    if (reading.type !== 'tracks') throw new Error(reading.type);
    // The answer's own order is kept, and "en" stays in twice because a written and an automatic
    // track are separate choices for `chooseTrack`.
    expect(reading.tracks.map((t) => `${t.languageCode}${t.automatic ? '(auto)' : ''}`)).toEqual([
      'zh',
      'cs',
      'en',
      'en(auto)',
      'de',
      'hi',
      'ja',
      'ko',
      'es',
    ]);
  });

  it('reads the ANDROID answer with runs names', () => {
    const reading = readPlayerAnswer(
      fixture('yt-innertube-player-android-manual-captions-en-de.json'),
    );
    // Any other reading makes the left side `false`, which fails against the list.
    expect(reading.type === 'tracks' && reading.tracks.map((t) => t.languageCode)).toEqual([
      'en',
      'de',
    ]);
  });

  // The status decides first: anything but OK returns before captions are looked at. With OK,
  // missing captions mean an empty list, not an unreadable answer.
  it.each([
    ['no captions key', 'yt-innertube-player-no-captions.json', { type: 'tracks', tracks: [] }],
    [
      'age restriction',
      'yt-innertube-player-login-required-age-restricted.json',
      {
        type: 'playability',
        status: 'LOGIN_REQUIRED',
        reason: 'This video may be inappropriate for some users.',
      },
    ],
    [
      'bot check',
      'yt-innertube-player-login-required-bot-check.json',
      {
        type: 'playability',
        status: 'LOGIN_REQUIRED',
        reason: 'Sign in to confirm you’re not a bot',
      },
    ],
  ])('%s', (_name, file, expected) => {
    expect(readPlayerAnswer(fixture(file))).toEqual(expected);
  });

  // The last body parses, but without a status nothing says the video plays, so the missing list
  // may not be read as "no captions".
  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['no status and no captions', '{"responseContext":{}}'],
  ])('%s is unreadable', (_name, body) => {
    expect(readPlayerAnswer(body)).toEqual({ type: 'unreadable' });
  });

  // The first entry lacks a link, the second a language, and 7 is no object, so both its fields
  // read as empty text. Each is passed over without losing the tracks after it.
  it('skips tracks without a link or a language', () => {
    const body = JSON.stringify({
      playabilityStatus: { status: 'OK' },
      captions: {
        playerCaptionsTracklistRenderer: {
          captionTracks: [
            { languageCode: 'en' },
            { baseUrl: '/api/timedtext?x=1' },
            7,
            track('fr'),
          ],
        },
      },
    });
    expect(readPlayerAnswer(body)).toEqual({ type: 'tracks', tracks: [track('fr')] });
  });
});

describe('readWatchPage', () => {
  it('finds the player answer in a real watch page', () => {
    const reading = readWatchPage(fixture('yt-watch-page-with-captions-cut.html'));
    expect(reading.type === 'tracks' && reading.tracks.length).toBe(9);
  });

  // The reason is left out of the match, so only the type and status are pinned.
  it('reads the login demand of an age-restricted watch page', () => {
    const reading = readWatchPage(fixture('yt-watch-page-login-required-age-restricted.html'));
    expect(reading).toMatchObject({ type: 'playability', status: 'LOGIN_REQUIRED' });
  });

  // In the cut-off answer the `}{` sits inside a string and is not counted, so the depth is still
  // 1 when the page ends and no object is found.
  it.each([
    ['no player answer', '<html><body>hi</body></html>'],
    ['a cut-off answer', '<script>var ytInitialPlayerResponse = {"a":"}{"'],
    ['the consent page', fixture('yt-consent-page.html')],
  ])('%s is unreadable', (_name, html) => {
    expect(readWatchPage(html)).toEqual({ type: 'unreadable' });
  });

  // The first marker is followed by `n`, not `{`, so the search moves on to the second. There the
  // escaped quotes do not end the string, so its braces go uncounted. The depth reaches 2 and
  // falls to 0 at the second closing brace, which keeps `;var x = 1;` away from `JSON.parse`.
  it('skips a null assignment before the real one and braces inside strings', () => {
    const html =
      '<script>window.ytInitialPlayerResponse = null;</script><script>var ytInitialPlayerResponse = ' +
      '{"playabilityStatus":{"status":"UNPLAYABLE","reason":"a \\"}\\" {b}"}};var x = 1;</script>';
    expect(readWatchPage(html)).toEqual({
      type: 'playability',
      status: 'UNPLAYABLE',
      reason: 'a "}" {b}',
    });
  });
});

describe('isConsentPage', () => {
  // A form tag runs to the next ">", or to the end of the page when there is none, so an action
  // after that ">" does not count. The slash closing the host name in the searched text is what
  // turns down `consent.youtube.com.evil`.
  it.each([
    ['the consent interstitial', fixture('yt-consent-page.html'), true],
    ['a watch page', fixture('yt-watch-page-with-captions-cut.html'), false],
    [
      'the consent form among others',
      '<form action="/x"><form method="post" action="https://consent.youtube.com/save">',
      true,
    ],
    [
      'the action outside the form tag',
      '<form method="post"> action="https://consent.youtube.com/"',
      false,
    ],
    ['an unfinished form tag', '<form<form action="https://consent.youtube.com/s"', true],
    ['another host', '<form action="https://consent.youtube.com.evil/">', false],
  ])('%s', (_name, html, expected) => {
    expect(isConsentPage(html)).toBe(expected);
  });
});

describe('chooseTrack', () => {
  // Where two tracks compete, the one that must lose stands first, so list order alone cannot give
  // the right result. For "en-GB", `en-US` matches by base but the exact pass runs before it.
  // "de-AT" has no exact match and falls back to base "de".
  it.each([
    ['written exact before automatic exact', [track('en', true), track('en')], 'en', track('en')],
    [
      'written of the same base before automatic exact',
      [track('en', true), track('en-GB')],
      'en',
      track('en-GB'),
    ],
    ['exact before same base', [track('en-US'), track('en-GB')], 'en-GB', track('en-GB')],
    ['a regional wish finds the plain track', [track('de')], 'de-AT', track('de')],
    [
      'automatic when nothing is written',
      [track('fr'), track('en', true)],
      'en',
      track('en', true),
    ],
    ['"iw" for "he"', [track('iw')], 'he', track('iw')],
    ['"he" for "iw"', [track('he')], 'iw', track('he')],
    ['case and underscores', [track('pt_BR')], 'PT-br', track('pt_BR')],
    ['nothing in the language', [track('es'), track('en', true)], 'de', undefined],
    ['no tracks', [], 'en', undefined],
    ['no language asked', [track('en')], '', undefined],
  ])('%s', (_name, tracks, lang, expected) => {
    // The track comes back as it was given: `pt_BR` keeps its spelling, since codes are normalised
    // only for comparing.
    expect(chooseTrack(tracks, lang)).toEqual(expected);
  });
});

describe('caption links', () => {
  // Carries a path of its own to show that the prefix survives; an address is only built here,
  // nothing is requested.
  const HOST = 'http://127.0.0.1:9/yt';
  // Query parts are filtered as raw text, so `a%2Cb` stays encoded, and whole names are compared,
  // so `xfmt` is not taken for `fmt`. A relative link is resolved before its path is checked.
  it.each([
    [
      'srv3 replaced by json3',
      'https://www.youtube.com/api/timedtext?v=abc&lang=en&fmt=srv3',
      `${HOST}/api/timedtext?v=abc&lang=en&fmt=json3`,
    ],
    [
      'both of two formats removed',
      'https://www.youtube.com/api/timedtext?fmt=vtt&v=abc&fmt=srv1&sig=a%2Cb',
      `${HOST}/api/timedtext?v=abc&sig=a%2Cb&fmt=json3`,
    ],
    ['no format yet', '/api/timedtext?v=abc', `${HOST}/api/timedtext?v=abc&fmt=json3`],
    [
      'a look-alike key kept',
      'https://www.youtube.com/api/timedtext?xfmt=1',
      `${HOST}/api/timedtext?xfmt=1&fmt=json3`,
    ],
    ['another path', 'https://www.youtube.com/redirect?q=https://evil.example', undefined],
    ['not a link', 'http://[bad', undefined],
  ])('%s', (_name, baseUrl, expected) => {
    expect(captionUrl(HOST, baseUrl)).toBe(expected);
  });

  // A foreign host is no reason for refusal: only the path is checked, and just `v=1` is carried
  // over.
  it('puts the track on the configured host whatever host the answer names', () => {
    expect(captionUrl(HOST, 'https://evil.example/api/timedtext?v=1')).toBe(
      `${HOST}/api/timedtext?v=1&fmt=json3`,
    );
  });

  // The value is matched undecoded, so `%2C` has to count as a separator like a comma. The key
  // must be exactly `exp`, which rules out both `sparams` and `expire`.
  it.each([
    ['exp=xpe', 'https://www.youtube.com/api/timedtext?v=a&exp=xpe&lang=en', true],
    ['xpe among others', 'https://www.youtube.com/api/timedtext?exp=xpd%2Cxpe', true],
    ['another exp', 'https://www.youtube.com/api/timedtext?exp=xpd', false],
    ['xpe in another key', 'https://www.youtube.com/api/timedtext?sparams=exp,xpe', false],
    [
      'a real ANDROID link',
      'https://www.youtube.com/api/timedtext?v=j&expire=1794696587&lang=de',
      false,
    ],
  ])('%s', (_name, baseUrl, expected) => {
    expect(isExpiringLink(baseUrl)).toBe(expected);
  });
});
