/*
 * Checks how links open and how text is shared in a browser. The link cases spy on window.open;
 * the share cases put fake calls on navigator and document, run shareText and compare the outcome
 * it reports. The table follows its order of attempts: share sheet, clipboard, hidden field. The
 * cases share those globals, so the fakes are taken off after each one.
 */
import { openExternal, shareText } from './linking.web';

describe('openExternal on the web', () => {
  it.each([
    ['a web page in a new tab', 'https://quelbo.app/terms', '_blank'],
    // A new tab for a mail link stays blank once the mail app has taken it.
    ['a mail link in place', 'mailto:hello@quelbo.app', '_self'],
    ['a mail link in capitals in place', 'MAILTO:hello@quelbo.app', '_self'],
  ])('opens %s', async (_name, url, target) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openExternal(url);
    // The third argument is left out: it is passed for a new tab but not for a mail link.
    expect(open.mock.calls.map(([u, t]) => [u, t])).toEqual([[url, target]]);
    open.mockRestore();
  });
});

describe('shareText on the web', () => {
  const content = { title: 'Share', message: 'https://quelbo.app', url: 'https://quelbo.app' };
  // The name alone marks a dismissal; an Error with another name sends shareText on to the copy.
  const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
  const nav = navigator as unknown as Record<string, unknown>;
  const doc = document as unknown as Record<string, unknown>;

  afterEach(() => {
    delete nav.share;
    delete nav.clipboard;
    delete doc.execCommand;
  });

  // Undefined leaves the call off the browser object, as in a browser that lacks it.
  type Async = (() => Promise<void>) | undefined;
  it.each<[string, Async, Async, (() => boolean) | undefined, string]>([
    ['shares through the share sheet', () => Promise.resolve(), undefined, undefined, 'shared'],
    ['reports a dismissed sheet', () => Promise.reject(abort), undefined, undefined, 'dismissed'],
    [
      'copies when the sheet is refused',
      () => Promise.reject(new Error('not allowed')),
      () => Promise.resolve(),
      undefined,
      'copied',
    ],
    ['copies without a share sheet', undefined, () => Promise.resolve(), undefined, 'copied'],
    [
      'copies through a field when the clipboard refuses',
      undefined,
      () => Promise.reject(new Error('denied')),
      () => true,
      'copied',
    ],
    ['says so when nothing can share or copy', undefined, undefined, undefined, 'unavailable'],
    ['says so when the copy command fails', undefined, undefined, () => false, 'unavailable'],
  ])('%s', async (_name, share, writeText, execCommand, outcome) => {
    if (share) nav.share = jest.fn(share);
    if (writeText) nav.clipboard = { writeText: jest.fn(writeText) };
    if (execCommand) doc.execCommand = jest.fn(execCommand);
    expect(await shareText(content)).toBe(outcome);
    // The field has to go even when the copy command returns false.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies the link itself', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    await shareText(content);
    expect(writeText).toHaveBeenCalledWith('https://quelbo.app');
  });
});
