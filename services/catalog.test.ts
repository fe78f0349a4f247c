/*
 * Checks how a status and a body become a `Result` for the two catalogue readers, without any
 * request. Both judge the status before the body, and they part ways on 2xx codes other than 200:
 * the video reader rejects them, the channel reader gives ok without a value.
 */
import type { Result } from '@/model/result';

import { suggestedFrom, videoCatalogFrom } from './catalog';

describe('catalogue answers', () => {
  // The 500 case carries a valid list to show that the body cannot rescue a bad status.
  it.each<[string, number, string, Result<unknown>['kind']]>([
    ['a list with status 200', 200, '[{"videoId":"a"}]', 'ok'],
    ['status 204', 204, '', 'rejected'],
    ['status 500', 500, '[]', 'rejected'],
    ['status 429', 429, '', 'blocked'],
    ['an object with status 200', 200, '{"videoId":"a"}', 'unreadable'],
    ['text that is not JSON', 200, '<html>', 'unreadable'],
  ])('video catalogue: %s', (_name, status, text, kind) => {
    // Only the kind is compared, so the fields kept from a video are not pinned here.
    expect(videoCatalogFrom(status, text).kind).toBe(kind);
  });

  it.each<[string, number, string, Result<unknown>]>([
    [
      'an object of lists',
      200,
      '{"de":[{"channelId":"c","channelName":"C","thumbnail":"t"}]}',
      { kind: 'ok', value: { de: [{ channelId: 'c', channelName: 'C', thumbnail: 't' }] } },
    ],
    ['status 204 changes nothing', 204, '', { kind: 'ok', value: undefined }],
    ['status 206 changes nothing', 206, '{}', { kind: 'ok', value: undefined }],
    ['status 404', 404, '{}', { kind: 'rejected', status: 404 }],
    ['a list', 200, '[]', { kind: 'unreadable' }],
    [
      'an object with a value that is not a list',
      200,
      '{"de":{"channelId":"c"}}',
      { kind: 'unreadable' },
    ],
    ['null', 200, 'null', { kind: 'unreadable' }],
  ])('suggested channels: %s', (_name, status, text, expected) => {
    expect(suggestedFrom(status, text)).toEqual(expected);
  });
});
