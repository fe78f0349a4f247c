/**
 * Checks how text in the page's address becomes the start-up share. The module under test reads
 * the query while it loads and remembers that it has handed the share out, so each case sets the
 * address first and then loads its own copy of the module.
 */
type Module = typeof import('./shareMenu.web');

function loadAt(search: string): Module['ShareMenu'] {
  window.history.replaceState(null, '', `/${search}`);
  let menu: Module['ShareMenu'] | undefined;
  // An isolated registry makes the require run the module again, so the start query is read anew
  // and the delivered flag is back to false.
  jest.isolateModules(() => {
    menu = (require('./shareMenu.web') as Module).ShareMenu;
  });
  return menu!;
}

afterEach(() => window.history.replaceState(null, '', '/'));

describe('ShareMenu (web)', () => {
  it.each<[string, string, unknown]>([
    [
      'the shared text',
      `?text=${encodeURIComponent('see https://youtu.be/abc?si=1')}`,
      { data: 'see https://youtu.be/abc?si=1', mimeType: 'text/plain' },
    ],
    [
      'text and address together',
      `?text=Look&url=${encodeURIComponent('https://youtu.be/abc')}`,
      { data: 'Look https://youtu.be/abc', mimeType: 'text/plain' },
    ],
    ['an address without shared text', '?lang=de', null],
    ['no query', '', null],
  ])('%s', (_name, search, item) => {
    const callback = jest.fn();
    loadAt(search).getInitialShare(callback);
    expect(callback).toHaveBeenCalledWith(item);
  });

  it('keeps the address the page opened with, after the app has moved on', () => {
    const menu = loadAt('?text=youtu.be%2Fabc');
    // The query was captured at load, so this move must not lose it.
    window.history.replaceState(null, '', '/language/en');
    const callback = jest.fn();
    menu.getInitialShare(callback);
    expect(callback).toHaveBeenCalledWith({ data: 'youtu.be/abc', mimeType: 'text/plain' });
  });

  it('hands the start-up share out once', () => {
    const menu = loadAt('?text=youtu.be%2Fabc');
    const again = jest.fn();
    menu.getInitialShare(jest.fn());
    menu.getInitialShare(again);
    expect(again).toHaveBeenCalledWith(null);
  });
});
