/*
 * Checks how channel activities and channel searches become the app's own data, with the HTTP
 * layer mocked. The mapping and the two address builders are tested directly first, then the two
 * calls that combine them with an answer. An outcome has to be queued before the call under test,
 * and the mock is reset before each test, so neither queued answers nor recorded calls carry over.
 * Whole API answers come from fixtures, and small items are built by a helper where one field
 * matters.
 */
import { config } from '@/config';
import type { Failure } from '@/model/result';
import { request } from '@/platform/http';

import byChannel from '../test/fixtures/ytdata-v3-activities-list-by-channel.json';
import withUploads from '../test/fixtures/ytdata-v3-activities-list-with-contentDetails.json';
import error400 from '../test/fixtures/ytdata-v3-error-400-keyInvalid.json';
import error403Disabled from '../test/fixtures/ytdata-v3-error-403-accessNotConfigured.json';
import error403 from '../test/fixtures/ytdata-v3-error-403-permission-denied.json';
import search2024 from '../test/fixtures/ytdata-v3-search-list-type-channel-2024.json';
import search2020 from '../test/fixtures/ytdata-v3-search-list-type-channel.json';
import {
  activitiesUrl,
  getSearchChannel,
  getVideoDataByChannelId,
  searchUrl,
  videoRefactor,
} from './videoData';

jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * Queues one answer. A string goes out as it stands, so a test can send a body that is not JSON;
 * anything else is serialised first.
 */
const answer = (status: number, body: unknown) =>
  requestMock.mockResolvedValueOnce({
    kind: 'ok',
    value: { status, text: typeof body === 'string' ? body : JSON.stringify(body) },
  });

// Tests below read mock.calls[0], which would be an older test's request if the calls were kept.
// The reset also drops answers that were queued but not used.
beforeEach(() => requestMock.mockReset());

/**
 * The smallest item that maps without an error. The extra fields are spread last and replace whole
 * top-level fields: passing a snippet with only a title also removes the date and the thumbnails.
 */
const upload = (videoId: string, extra: Record<string, unknown> = {}) => ({
  id: `act-${videoId}`,
  snippet: {
    publishedAt: '2025-01-02T03:04:05Z',
    title: `Title ${videoId}`,
    thumbnails: { medium: { url: `https://img/${videoId}.jpg` } },
  },
  contentDetails: { upload: { videoId } },
  ...extra,
});

describe('videoRefactor', () => {
  // An item counts as an upload only if it carries a non-empty upload video id. Others, null
  // included, are skipped before their snippet matters, so an item with empty contentDetails and
  // no snippet does no harm.
  it.each<[string, unknown, string[]]>([
    ['absent items', undefined, []],
    ['empty items', [], []],
    ['uploads in order', [upload('a'), upload('b')], ['a', 'b']],
    [
      'items that are not uploads skipped',
      [
        upload('a'),
        { id: 'like', snippet: {}, contentDetails: { like: { resourceId: {} } } },
        { id: 'bare' },
        null,
        upload('b'),
      ],
      ['a', 'b'],
    ],
    ['an upload without a snippet among non-uploads', [{ contentDetails: {} }, upload('c')], ['c']],
    ['an upload with an empty id skipped', [upload(''), upload('d')], ['d']],
  ])('%s', (_name, items, ids) => {
    expect(videoRefactor(items).map((video) => video.videoId)).toEqual(ids);
  });

  it('maps the fields of an upload', () => {
    expect(videoRefactor([upload('x')])).toEqual([
      {
        id: 'act-x',
        publishedAt: '2025-01-02T03:04:05Z',
        title: 'Title x',
        thumbnail: 'https://img/x.jpg',
        videoId: 'x',
      },
    ]);
  });

  it('leaves missing leaf fields empty', () => {
    // The medium thumbnail object is there but has no url. That is enough: only a missing object
    // on the way to a field is an error, as the next test shows.
    const [video] = videoRefactor([
      { contentDetails: { upload: { videoId: 'y' } }, snippet: { thumbnails: { medium: {} } } },
    ]);
    expect(video).toMatchObject({ videoId: 'y', title: undefined, thumbnail: undefined });
  });

  // Unlike items that are not uploads, a broken upload is not skipped: the good upload "a" before
  // it is lost too, because the mapping throws.
  it.each([
    ['snippet', { snippet: undefined }],
    ['thumbnails', { snippet: { title: 't' } }],
    ['medium thumbnail', { snippet: { title: 't', thumbnails: { default: { url: 'u' } } } }],
  ])('fails the whole page when an upload lacks its %s', (_name, broken) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => videoRefactor([upload('a'), upload('b', broken)])).toThrow();
  });
});

describe('activitiesUrl', () => {
  const host = 'https://api.example';
  // "innit" stands for the first page and must not reach the address. Any other token is escaped,
  // so an ampersand inside it cannot start a second key parameter.
  it.each([
    ['the first-page marker sends no token', 'UC_x5XG1OV2P6uZZ5FSM9Ttw', 'innit', ''],
    ['a token is sent as it is', 'UC_x5XG1OV2P6uZZ5FSM9Ttw', 'CAoQAA', '&pageToken=CAoQAA'],
    ['a hostile token stays one parameter', 'UCa', 'x&key=stolen', '&pageToken=x%26key%3Dstolen'],
  ])('%s', (_name, channelId, token, tail) => {
    expect(activitiesUrl(host, 'K', channelId, token)).toBe(
      `${host}/youtube/v3/activities?part=snippet,contentDetails&maxResults=50` +
        `&channelId=${channelId}&key=K${tail}`,
    );
  });

  it.each([
    ['an ampersand', 'UC1&maxResults=1', 'UC1%26maxResults%3D1'],
    ['a fragment', 'UC1#x', 'UC1%23x'],
    ['blanks and a path', 'UC1 /../x', 'UC1%20%2F..%2Fx'],
  ])('escapes a channel id with %s', (_name, channelId, sent) => {
    // Parsing the address back shows what a server would read: "UC1&maxResults=1" has to return as
    // one channel id, with the four parameters in order and none added.
    const url = new URL(activitiesUrl(host, 'K', channelId, 'innit'));
    expect(url.search).toContain(`&channelId=${sent}&key=K`);
    expect(url.searchParams.get('channelId')).toBe(channelId);
    expect([...url.searchParams.keys()]).toEqual(['part', 'maxResults', 'channelId', 'key']);
    // An unescaped "#" would end the query, and the key after it would land in the fragment.
    expect(url.hash).toBe('');
  });
});

describe('searchUrl', () => {
  // A plus sign must become %2B, since a bare one in a query is commonly read as a blank. The
  // characters !'()* stay as they are, just as encodeURIComponent leaves them.
  it.each([
    ['plain text', 'english', 'q=english'],
    ['blanks', 'learn english fast', 'q=learn%20english%20fast'],
    ['non-ASCII letters', 'Grüße 日本', 'q=Gr%C3%BC%C3%9Fe%20%E6%97%A5%E6%9C%AC'],
    ['only blanks, untrimmed', '  ', 'q=%20%20'],
    ['reserved characters', "a&b=c?#/+!'()*", "q=a%26b%3Dc%3F%23%2F%2B!'()*"],
  ])('encodes %s and puts the language last', (_name, query, q) => {
    expect(searchUrl('https://api.example', 'K', query, 'de')).toBe(
      `https://api.example/youtube/v3/search?limit=50&part=snippet&${q}&key=K` +
        `&type=channel&maxResults=50&relevanceLanguage=de`,
    );
  });
});

describe('getVideoDataByChannelId', () => {
  it('asks the configured host and maps a real answer with uploads', async () => {
    answer(200, withUploads);
    const page = await getVideoDataByChannelId('UCa-vrCLQHviTOVnEKDOdetQ', 'innit');
    // The expected address comes from activitiesUrl itself, so this checks which host, key and
    // arguments are passed on; the form of the address is covered above.
    expect(requestMock).toHaveBeenCalledWith(
      activitiesUrl(
        config.YOUTUBE_DATA_API_HOST,
        config.YOUTUBE_API_KEY,
        'UCa-vrCLQHviTOVnEKDOdetQ',
        'innit',
      ),
    );
    // On a failure the expression is false, which does not equal the list, so the kind is checked
    // along with the ids.
    expect(page.kind === 'ok' && page.value.data.map((video) => video.videoId)).toEqual([
      'JE8xdDp5B8Q',
      'Xfrcfiho_xM',
    ]);
    expect(page.kind === 'ok' && page.value.data[0]).toMatchObject({
      title: '华山日出',
      thumbnail: 'https://i.ytimg.com/vi/JE8xdDp5B8Q/mqdefault.jpg',
      publishedAt: '2019-11-29T02:57:07.000Z',
    });
    // The key has to be absent, not merely undefined. A failed page would give false here too, but
    // the assertions above have already ruled that out.
    expect(page.kind === 'ok' && 'nextPageToken' in page.value).toBe(false);
  });

  it('keeps the next page token', async () => {
    answer(200, { nextPageToken: 'CAoQAA', items: [upload('a')] });
    expect(await getVideoDataByChannelId('UC1', 'innit')).toEqual({
      kind: 'ok',
      value: { data: [expect.objectContaining({ videoId: 'a' })], nextPageToken: 'CAoQAA' },
    });
  });

  // Without contentDetails no item can be told to be an upload, so a full answer ends as an empty
  // page and not as a failure.
  it.each<[string, unknown]>([
    ['a real answer asked without contentDetails', byChannel],
    ['no items', { items: [] }],
  ])('gives a page without videos for %s', async (_name, body) => {
    answer(200, body);
    await expect(getVideoDataByChannelId('UC1', 'innit')).resolves.toMatchObject({
      kind: 'ok',
      value: { data: [] },
    });
  });

  // With a refusing status the status decides and the error body is not reported. With 200, a
  // mapping that throws, text that is not JSON and a bare null all end as unreadable.
  it.each<[string, number, unknown, Failure]>([
    [
      'an upload without its medium thumbnail',
      200,
      { items: [upload('a'), upload('b', { snippet: { thumbnails: {} } })] },
      { kind: 'unreadable' },
    ],
    ['403 permission denied', 403, error403, { kind: 'rejected', status: 403 }],
    ['403 API not enabled', 403, error403Disabled, { kind: 'rejected', status: 403 }],
    ['400 bad key', 400, error400, { kind: 'rejected', status: 400 }],
    ['a body that is not JSON', 200, '<html>busy</html>', { kind: 'unreadable' }],
    ['an empty body', 200, '', { kind: 'unreadable' }],
    ['JSON null', 200, 'null', { kind: 'unreadable' }],
  ])('fails for %s', async (_name, status, body, failure) => {
    answer(status, body);
    await expect(getVideoDataByChannelId('UC1', 'innit')).resolves.toEqual(failure);
  });

  it('passes on a missing answer', async () => {
    // Queued directly, because the answer helper can only build outcomes in which an answer came.
    requestMock.mockResolvedValueOnce({ kind: 'offline' });
    await expect(getVideoDataByChannelId('UC1', 'CAoQAA')).resolves.toEqual({ kind: 'offline' });
  });
});

describe('getSearchChannel', () => {
  // The 2020 row takes its expected values from the fixture, while the 2024 row spells them out.
  it.each([
    ['2024', search2024, 'UCYO_jab_esuFRV4b17AJtAw', '3Blue1Brown'],
    ['2020', search2020, search2020.items[0].snippet.channelId, search2020.items[0].snippet.title],
  ])('maps a real %s answer in order', async (_name, body, firstId, firstName) => {
    answer(200, body);
    const found = await getSearchChannel('3blue 1brown', 'en');
    // The closing ampersand shows that the encoded text ends there and nothing was added to it.
    expect(requestMock.mock.calls[0][0]).toContain('q=3blue%201brown&');
    // A failure becomes an empty list, which the length check then reports.
    const channels = found.kind === 'ok' ? found.value : [];
    expect(channels).toHaveLength(body.items.length);
    expect(channels[0]).toMatchObject({ channelId: firstId, channelName: firstName });
    expect(channels[0].thumbnail).toMatch(/^https:\/\//);
    expect(channels[0]).not.toHaveProperty('data');
  });

  it('leaves the fields of items without a snippet empty', async () => {
    // The item does carry a channel id under id, yet the expected channelId is empty: the value is
    // taken from the snippet alone.
    answer(200, { items: [{ id: { channelId: 'UC1' } }] });
    expect(await getSearchChannel('x', 'en')).toEqual({
      kind: 'ok',
      value: [{ channelName: '', channelId: '', description: '', thumbnail: '' }],
    });
  });

  // An empty list means nothing was found, while a missing items key makes the answer unreadable.
  // The 500 body is not JSON either, but the status is judged first, so it counts as rejected.
  it.each<[string, number, unknown, unknown]>([
    ['no items: nothing found', 200, { items: [] }, { kind: 'ok', value: [] }],
    ['no items key', 200, { kind: 'youtube#searchListResponse' }, { kind: 'unreadable' }],
    ['403 for a spent quota', 403, error403, { kind: 'rejected', status: 403 }],
    ['500', 500, 'Internal', { kind: 'rejected', status: 500 }],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    await expect(getSearchChannel('x', 'en')).resolves.toEqual(expected);
  });

  it('sends text with a lone surrogate as U+FFFD instead of throwing', async () => {
    answer(200, { items: [] });
    // The text ends in the first half of a surrogate pair, as when an emoji is cut in two;
    // encodeURIComponent alone would throw a URIError on it.
    await getSearchChannel('ab\uD83D', 'en');
    expect(requestMock.mock.calls[0][0]).toContain('q=ab%EF%BF%BD&');
  });
});
