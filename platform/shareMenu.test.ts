import { DeviceEventEmitter, NativeModules } from 'react-native';

type Module = typeof import('./shareMenu');

// Each case loads the adapter afresh: it remembers whether the start-up share was handed out.
function loadWith(native: unknown): Module['ShareMenu'] {
  let menu: Module['ShareMenu'] | undefined;
  jest.isolateModules(() => {
    (NativeModules as Record<string, unknown>).ShareMenu = native;
    menu = (require('./shareMenu') as Module).ShareMenu;
  });
  return menu!;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).ShareMenu;
});

describe('ShareMenu (native)', () => {
  it('hands out the start-up share once; a feed made anew gets an empty item', () => {
    const native = {
      getSharedText: jest.fn((cb: (item: unknown) => void) => cb({ data: 'youtu.be/x' })),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const menu = loadWith(native);
    const first = jest.fn();
    const second = jest.fn();
    menu.getInitialShare(first);
    menu.getInitialShare(second);
    expect(first).toHaveBeenCalledWith({ data: 'youtu.be/x' });
    expect(second).toHaveBeenCalledWith(null);
    expect(native.getSharedText).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['no module', undefined],
    ['a module without the operation', {}],
    [
      'a module that throws',
      {
        getSharedText: () => {
          throw new Error('no activity');
        },
      },
    ],
  ])('%s: an empty item and a listener that never fires', (_name, native) => {
    const menu = loadWith(native);
    const callback = jest.fn();
    menu.getInitialShare(callback);
    expect(callback).toHaveBeenCalledWith(null);
    if (!native) expect(() => menu.addNewShareListener(jest.fn()).remove()).not.toThrow();
  });

  it('delivers each new share until the subscription is removed', () => {
    const menu = loadWith({
      getSharedText: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    });
    const callback = jest.fn();
    const subscription = menu.addNewShareListener(callback);
    DeviceEventEmitter.emit('NewShareEvent', { data: 'youtu.be/one' });
    subscription.remove();
    DeviceEventEmitter.emit('NewShareEvent', { data: 'youtu.be/two' });
    expect(callback.mock.calls).toEqual([[{ data: 'youtu.be/one' }]]);
  });
});
