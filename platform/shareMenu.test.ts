/**
 * Checks how ShareMenu turns what the share-intent module holds or sends into plain text items, on
 * Android and iOS. Each case builds a fake module, loads the adapter afresh over it, and then asks
 * for the start-up share, listens for later ones, or does both. The module answers through an
 * event and not through the result of the ask, so the start-up helper lets pending promises finish
 * before it looks at the callback.
 */
type Module = typeof import('./shareMenu');
type OS = 'ios' | 'android';

/**
 * The part between "dataUrl=" and "?" is the key the item is later cleared by; the nonce tells one
 * share from the next.
 */
const SHARE_URL = 'quelbo://dataUrl=quelboShareKey?nonce=N1#text';
const ANDROID_TEXT = {
  text: 'Watch https://youtu.be/abc?si=x',
  type: 'text',
  meta: { title: null },
};
/**
 * The iOS samples are JSON text where the Android one is an object, so the adapter has to parse
 * before it can read the text.
 */
const IOS_TEXT = JSON.stringify({ text: 'https://youtu.be/abc', type: 'text' });
const IOS_WEB_URL = JSON.stringify({
  weburls: [{ url: 'https://youtu.be/abc?si=1', meta: '{}' }],
  type: 'weburl',
});

/**
 * A stand-in for the share-intent module: like the real one, it holds the item the app was
 * started with until asked, sends it as an `onChange` event, and then forgets it.
 */
function fakeNative(held?: unknown) {
  const handlers = new Set<(event: unknown) => void>();
  let item = held;
  // Goes over a copy, so a handler that removes itself while it is called does not disturb the
  // round.
  const emit = (value: unknown) => [...handlers].forEach((handler) => handler({ value }));
  return {
    emit,
    addListener: jest.fn((_event: string, handler: (event: unknown) => void) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
    getShareIntent: jest.fn(async (_url: string) => {
      // With nothing held the ask resolves and no event follows; the adapter still has to answer
      // its caller, with null.
      if (item === undefined) return;
      const value = item;
      // Forgotten before it is sent, so a handler that asks again at once finds nothing.
      item = undefined;
      emit(value);
    }),
    clearShareIntent: jest.fn(),
    handlerCount: () => handlers.size,
  };
}

/** Loads the adapter afresh over `native`, on `os`, opened at `initialUrl` (iOS). */
function load(native: unknown, os: OS, initialUrl: string | null = null) {
  // The order matters: the registry is emptied first, then the fake is registered, and only then
  // are react-native and the adapter required. Both then use the same new react-native instance,
  // and nothing the adapter remembered in an earlier case survives.
  jest.resetModules();
  jest.doMock('expo-share-intent', () => ({ ShareIntentModule: native }));
  const rn = require('react-native') as typeof import('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  let onUrl: ((event: { url: string }) => void) | undefined;
  jest.spyOn(rn.Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(rn.Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (event: { url: string }) => void,
  ) => {
    // One handler is kept, the latest; after its removal openUrl does nothing.
    onUrl = handler;
    return { remove: () => (onUrl = undefined) };
  }) as never);
  const menu = (require('./shareMenu') as Module).ShareMenu;
  return { menu, openUrl: (url: string) => onUrl?.({ url }) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function initialShare(menu: Module['ShareMenu']) {
  const callback = jest.fn();
  menu.getInitialShare(callback);
  await flush();
  // Exactly one call is required even when there is no share, so a caller waiting for the answer
  // is neither left hanging nor answered twice.
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0] as unknown;
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not undo doMock, so the module fake is taken off separately.
  jest.dontMock('expo-share-intent');
});

describe('the share the app was started with', () => {
  it.each<[string, OS, unknown, unknown]>([
    ['Android text', 'android', ANDROID_TEXT, 'Watch https://youtu.be/abc?si=x'],
    ['iOS text', 'ios', IOS_TEXT, 'https://youtu.be/abc'],
    ['iOS link only', 'ios', IOS_WEB_URL, 'https://youtu.be/abc?si=1'],
    ['empty text', 'android', { text: null, type: 'text' }, null],
    ['blank text', 'ios', JSON.stringify({ text: '  ', type: 'text' }), null],
    ['an empty link list', 'ios', JSON.stringify({ weburls: [], type: 'weburl' }), null],
    ['broken JSON', 'ios', '{"text":', null],
    ['files only', 'android', { files: [{ contentUri: 'content://x' }], type: 'file' }, null],
    ['nothing held', 'android', undefined, null],
  ])('%s', async (_name, os, held, data) => {
    const { menu } = load(fakeNative(held), os, os === 'ios' ? SHARE_URL : null);
    const item = await initialShare(menu);
    expect(item).toEqual(data === null ? null : { data, mimeType: 'text/plain' });
  });

  it.each<[string, OS, string | null]>([
    ['Android', 'android', null],
    ['iOS', 'ios', SHARE_URL],
  ])('%s: is handed out once; a feed made anew gets an empty item', async (_name, os, url) => {
    // The iOS row uses the object form too, so the adapter has to accept an item that is already
    // parsed.
    const native = fakeNative(ANDROID_TEXT);
    const { menu } = load(native, os, url);
    expect(await initialShare(menu)).toEqual(expect.objectContaining({ data: ANDROID_TEXT.text }));
    expect(await initialShare(menu)).toBeNull();
  });

  it('iOS: an ordinary start-up address asks the module for nothing', async () => {
    const native = fakeNative(IOS_TEXT);
    const { menu } = load(native, 'ios', 'quelbo://watch/abc');
    expect(await initialShare(menu)).toBeNull();
    expect(native.getShareIntent).not.toHaveBeenCalled();
  });

  it('iOS: the item read is cleared from the app group by its key', async () => {
    const native = fakeNative(IOS_TEXT);
    const { menu } = load(native, 'ios', SHARE_URL);
    await initialShare(menu);
    expect(native.getShareIntent).toHaveBeenCalledWith(SHARE_URL);
    expect(native.clearShareIntent).toHaveBeenCalledWith('quelboShareKey');
  });
});

describe('without a working module nothing is shared and nothing throws', () => {
  const throwing = (what: 'getShareIntent' | 'addListener' | 'rejects') => {
    const native: Record<string, unknown> = fakeNative(ANDROID_TEXT);
    // One operation is broken at a time and the others keep working, so each failure is met on its
    // own: a throw at the call, a rejected promise, or a throw while attaching.
    native[what === 'rejects' ? 'getShareIntent' : what] =
      what === 'rejects'
        ? () => Promise.reject(new Error('gone'))
        : () => {
            throw new Error('no activity');
          };
    return native;
  };

  it.each<[string, unknown]>([
    ['no module (Expo Go)', null],
    ['a module without its operations', {}],
    ['a module whose ask throws', throwing('getShareIntent')],
    ['a module whose ask fails', throwing('rejects')],
    ['a module that cannot be listened to', throwing('addListener')],
  ])('%s', async (_name, native) => {
    for (const os of ['android', 'ios'] as const) {
      const { menu } = load(native, os, SHARE_URL);
      expect(await initialShare(menu)).toBeNull();
      const listener = jest.fn();
      // Even when attaching failed, the caller must get something with a remove method that can be
      // called.
      expect(() => menu.addNewShareListener(listener).remove()).not.toThrow();
    }
  });
});

describe('shares into the running app', () => {
  it('Android: each new intent reaches the listener until it is removed', async () => {
    const native = fakeNative();
    const { menu } = load(native, 'android');
    const callback = jest.fn();
    const subscription = menu.addNewShareListener(callback);
    native.emit({ text: 'youtu.be/one', type: 'text' });
    // An intent without text is dropped: the listener is not called with null, as a start-up
    // request would be.
    native.emit({ text: null, type: 'text' });
    subscription.remove();
    native.emit({ text: 'youtu.be/two', type: 'text' });
    expect(callback.mock.calls).toEqual([[{ data: 'youtu.be/one', mimeType: 'text/plain' }]]);
    // Nothing stays attached to the module once no one listens.
    expect(native.handlerCount()).toBe(0);
  });

  it('iOS: each share-extension address is read once; other addresses are not shares', async () => {
    const native = fakeNative();
    const { menu, openUrl } = load(native, 'ios');
    const callback = jest.fn();
    menu.addNewShareListener(callback);
    // Names the item after its nonce: in an address ending "A#text", slice(-6, -5) skips the five
    // characters of "#text" and gives "A".
    native.getShareIntent.mockImplementation(async (url: string) =>
      native.emit(JSON.stringify({ text: `youtu.be/${url.slice(-6, -5)}`, type: 'text' })),
    );
    openUrl('quelbo://dataUrl=quelboShareKey?nonce=A#text');
    openUrl('quelbo://dataUrl=quelboShareKey?nonce=A#text');
    openUrl('quelbo://watch/abc');
    openUrl('quelbo://dataUrl=quelboShareKey?nonce=B#text');
    await flush();
    // Four addresses lead to two asks: the repeated nonce A and the watch address are passed over,
    // while nonce B counts as new although its key is the same.
    expect(native.getShareIntent).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls.map(([item]) => item.data)).toEqual(['youtu.be/A', 'youtu.be/B']);
  });

  it('the start-up share goes to the start-up request only, not to the listener as well', async () => {
    const native = fakeNative(ANDROID_TEXT);
    const { menu } = load(native, 'android');
    const listener = jest.fn();
    // Attached before the start-up request on purpose: the fake sends its event to every handler,
    // so the adapter itself has to keep the start-up item from the listener.
    menu.addNewShareListener(listener);
    expect(await initialShare(menu)).toEqual(expect.objectContaining({ data: ANDROID_TEXT.text }));
    expect(listener).not.toHaveBeenCalled();
  });
});
