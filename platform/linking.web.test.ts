import { openExternal } from './linking.web';

describe('openExternal on the web', () => {
  it.each([
    ['a web page in a new tab', 'https://quelbo.app/terms', '_blank'],
    // A new tab for a mail link stays blank once the mail app has taken it.
    ['a mail link in place', 'mailto:hello@quelbo.app', '_self'],
    ['a mail link in capitals in place', 'MAILTO:hello@quelbo.app', '_self'],
  ])('opens %s', async (_name, url, target) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openExternal(url);
    expect(open.mock.calls.map(([u, t]) => [u, t])).toEqual([[url, target]]);
    open.mockRestore();
  });
});
