/*
 * Checks both directions of the bridge between the app and the player page: messages read from the
 * page, and commands and start values written into its script. Messages with an unknown shape
 * become undefined, while a time answer with an unusable value keeps its id and carries null, so
 * the request with that id can still be answered.
 */
import { commandScript, parsePageMessage, playerPageBaseUrl, playerPageHtml } from './playerPage';

describe('player page', () => {
  it.each([
    ['ready', '{"type":"ready"}', { type: 'ready' }],
    ['the end of the video', '{"type":"ended"}', { type: 'ended' }],
    ['a position', '{"type":"time","id":3,"value":12.5}', { type: 'time', id: 3, value: 12.5 }],
    [
      'no position yet',
      '{"type":"time","id":4,"value":null}',
      { type: 'time', id: 4, value: null },
    ],
    [
      'a position that is no number',
      '{"type":"time","id":5,"value":"x"}',
      { type: 'time', id: 5, value: null },
    ],
    ['an answer without id', '{"type":"time","value":1}', undefined],
    ['something else', '{"type":"other"}', undefined],
    ['not JSON', 'hello', undefined],
    ['null', 'null', undefined],
  ])('reads %s', (_, data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  // Start values and commands go through JSON with each < escaped; the script address goes into an
  // attribute, where & and quotes become entities.
  it('keeps outside text from closing its script', () => {
    const html = playerPageHtml('https://host.test/api?a=1&b="2"', {
      videoId: '</script><script>alert(1)</script>',
      width: 390,
      height: 250,
      rate: 1,
      play: true,
    });
    expect(html).not.toContain('</script><script>alert');
    expect(html).toContain('src="https://host.test/api?a=1&amp;b=&quot;2&quot;"');
    expect(commandScript({ type: 'seek', seconds: 4 })).toBe(
      'window.quelbo({"type":"seek","seconds":4});true;',
    );
  });

  it.each([
    ['https://www.youtube.com/iframe_api', 'https://www.youtube.com/'],
    ['http://127.0.0.1:8090/sample/youtube/iframe_api', 'http://127.0.0.1:8090/'],
  ])('serves the page from the origin of %s', (script, base) => {
    // Only scheme, host and port are kept: port 8090 stays, the path goes.
    expect(playerPageBaseUrl(script)).toBe(base);
  });
});
