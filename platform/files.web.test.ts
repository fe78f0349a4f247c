/*
 * Checks the browser's download and file chooser by acting on the elements they add to the page. A
 * download is caught at the link's click; a choice is made by giving the hidden input a file and
 * firing the event a browser would send.
 */
import { pickTextFile, shareTextFile } from './files.web';

const chosen = () => document.querySelector('input[type="file"]') as HTMLInputElement;

function choose(file?: File) {
  const input = chosen();
  // A script cannot put a plain array into the input's files, so the property is redefined on this
  // one element. No file gives an empty list, which counts as a cancel.
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:quelbo/1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => document.body.replaceChildren());

describe('files on the web', () => {
  it('downloads a file under its name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The link is recorded instead of followed; it has left the page by the time its name and
      // address are compared.
      clicked.push(this);
    });
    const saved = await shareTextFile({
      name: 'quelbo-words-en.csv',
      text: '\uFEFFword\r\n',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    });
    expect(saved).toEqual({ kind: 'ok' });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['quelbo-words-en.csv', 'blob:quelbo/1'],
    ]);
    expect(document.querySelector('a')).toBeNull();
  });

  it.each<[string, File | undefined, number, unknown]>([
    ['reads a chosen file', new File(['{"a":1}'], 'b.json'), 100, { kind: 'ok', text: '{"a":1}' }],
    [
      'refuses a file over the limit unread',
      new File(['x'.repeat(50)], 'b.json'),
      10,
      { kind: 'tooLarge' },
    ],
    ['takes no file as a cancel', undefined, 100, { kind: 'cancelled' }],
  ])('%s', async (_name, file, limit, result) => {
    // The input is added before pickTextFile returns, so choose finds it at once. Awaiting here
    // first would hang, as nothing has been chosen yet.
    const picked = pickTextFile(limit);
    choose(file);
    await expect(picked).resolves.toEqual(result);
    // The input must be gone after every outcome, or choosers would pile up in the page.
    expect(chosen()).toBeNull();
  });

  it('ends when the chooser is closed', async () => {
    const picked = pickTextFile(100);
    chosen().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
  });
});
