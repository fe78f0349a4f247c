import { suggestedFrom, videoCatalogFrom } from './catalog';

describe('catalogue answers', () => {
  it.each<[string, number, string, 'ok' | 'failed']>([
    ['a list with status 200', 200, '[{"videoId":"a"}]', 'ok'],
    ['status 204', 204, '', 'failed'],
    ['status 500', 500, '[]', 'failed'],
    ['an object with status 200', 200, '{"videoId":"a"}', 'failed'],
    ['text that is not JSON', 200, '<html>', 'failed'],
  ])('video catalogue: %s', (_name, status, text, kind) => {
    expect(videoCatalogFrom(status, text).kind).toBe(kind);
  });

  it.each<[string, number, string, 'ok' | 'ignored' | 'failed']>([
    ['an object of lists', 200, '{"de":[{"channelId":"c"}]}', 'ok'],
    ['status 204', 204, '', 'ignored'],
    ['status 206', 206, '{}', 'ignored'],
    ['status 404', 404, '{}', 'failed'],
    ['a list', 200, '[]', 'failed'],
    ['an object with a value that is not a list', 200, '{"de":{"channelId":"c"}}', 'failed'],
    ['null', 200, 'null', 'failed'],
  ])('suggested channels: %s', (_name, status, text, kind) => {
    expect(suggestedFrom(status, text).kind).toBe(kind);
  });
});
