/*
 * Pins down how a persistedAtom cell and its stored JSON keep in step, using the AsyncStorage
 * mock. First use of a cell starts a restore, changes made before it finishes are replayed on the
 * restored value, and later changes are written back whole. Text that was unreadable or had to be
 * repaired is copied to a backup key before it is overwritten, and a failing read or backup must
 * leave the stored text alone. Most tests subscribe, settle, change the cell, settle again and
 * then look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import {
  MAX_READS,
  onSavingFailing,
  persistedAtom,
  resetSavingReport,
  seedPersisted,
} from './persistedAtom';
import { backupKey } from './storage';

type Rec = { n: number; tag?: string };
/**
 * The form check given to persistedAtom: undefined means the stored value is refused and the
 * default stays. The array [1,2] passes the object test and is refused for its missing n.
 */
const accept = (v: unknown) =>
  typeof v === 'object' && v !== null && typeof (v as Rec).n === 'number' ? (v as Rec) : undefined;

/**
 * A zero timer fires after the promise callbacks already queued, which lets the mock's chained
 * storage calls finish. Some tests wait twice, where a restore and a write must both get through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

let counter = 0;
function setup(initialText?: string | null) {
  // A fresh key for each call keeps work left over from an earlier test away from this one.
  const key = `k${++counter}`;
  const cell = persistedAtom<Rec>(key, { n: 0 }, accept);
  const store = createStore();
  // The write is started but not awaited here, so a test with initial text must await ready before
  // it first uses the cell. It also counts as one setItem call.
  const ready = initialText == null ? Promise.resolve() : AsyncStorage.setItem(key, initialText);
  return { key, cell, store, ready };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but not the implementations. Queued once-only answers stay as well,
  // so a test should use up those it adds.
  jest.clearAllMocks();
});

describe('restoring', () => {
  it.each([
    ['a never-written key', undefined, { n: 0 }],
    ['the text "null"', 'null', { n: 0 }],
    ['a stored value', '{"n":7,"tag":"x"}', { n: 7, tag: 'x' }],
    ['unparsable text', '{"n":', { n: 0 }],
    ['a value of the wrong form', '[1,2]', { n: 0 }],
  ])('%s', async (_name, text, expected) => {
    const { cell, store, ready } = setup(text);
    await ready;
    // Subscribing is the first use that starts the restore; the listener has nothing to do.
    store.sub(cell, () => {});
    await settle();
    expect(store.get(cell)).toEqual(expected);
  });

  it('writes nothing when it only restores', async () => {
    const { cell, store, ready } = setup('{"n":3}');
    await ready;
    store.sub(cell, () => {});
    await settle();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1); // the fixture itself
  });
});

describe('writing', () => {
  it('stores the whole value after each change, in order', async () => {
    const { key, cell, store } = setup();
    store.sub(cell, () => {});
    await settle();
    store.set(cell, { n: 1 });
    store.set(cell, (prev) => ({ ...prev, n: prev.n + 1, tag: 'b' }));
    await settle();
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key);
    // The second updater sees n 1 and makes it 2, and both values reach storage in that order.
    expect(writes.map(([, text]) => JSON.parse(text))).toEqual([{ n: 1 }, { n: 2, tag: 'b' }]);
    expect(await stored(key)).toEqual(store.get(cell));
  });

  it('replays changes made before the restore on the restored value', async () => {
    const { key, cell, store, ready } = setup('{"n":10,"tag":"kept"}');
    await ready;
    // First use is a write: the restore starts now and has not finished.
    store.set(cell, (prev) => ({ ...prev, n: prev.n + 1 }));
    store.set(cell, (prev) => ({ ...prev, n: prev.n * 2 }));
    // The store still works from the default here, where the two updaters give (0 + 1) * 2 = 2.
    // That value must not reach storage.
    expect(await stored(key)).toEqual({ n: 10, tag: 'kept' });
    await settle();
    await settle();
    // Both updaters run again in order on the restored value: (10 + 1) * 2 = 22, with the stored
    // tag carried along.
    expect(store.get(cell)).toEqual({ n: 22, tag: 'kept' });
    expect(await stored(key)).toEqual({ n: 22, tag: 'kept' });
  });

  it('keeps unreadable text under a backup key before writing over it', async () => {
    const { key, cell, store, ready } = setup('{"n": oops');
    await ready;
    store.sub(cell, () => {});
    await settle();
    // Restoring alone makes no copy; that waits until a change is about to replace the text.
    expect(await AsyncStorage.getItem(backupKey(key))).toBeNull();
    store.set(cell, { n: 5 });
    await settle();
    expect(await AsyncStorage.getItem(backupKey(key))).toBe('{"n": oops');
    expect(await stored(key)).toEqual({ n: 5 });
  });

  it('goes on after a failed write and writes the whole value next time', async () => {
    const { key, cell, store } = setup();
    store.sub(cell, () => {});
    await settle();
    // Only the write of n 1 fails. Each write carries the whole value, so the write of n 2 makes
    // up for it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    store.set(cell, { n: 1 });
    store.set(cell, { n: 2 });
    await settle();
    expect(store.get(cell)).toEqual({ n: 2 });
    expect(await stored(key)).toEqual({ n: 2 });
  });

  it('a read failure leaves the value and later changes are still stored', async () => {
    const { key, cell, store } = setup();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    store.sub(cell, () => {});
    await settle();
    store.set(cell, { n: 4 });
    await settle();
    expect(await stored(key)).toEqual({ n: 4 });
  });

  it('after a failed read, the next change reads again and lands on the stored value', async () => {
    const { key, cell, store, ready } = setup('{"n":99,"tag":"saved"}');
    await ready;
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    store.sub(cell, () => {});
    await settle();
    store.set(cell, (prev) => ({ ...prev, n: prev.n + 1 }));
    await settle();
    await settle();
    // The updater was replayed on the value read the second time, 99 + 1. Run on the default it
    // would have stored n 1 and lost the tag.
    expect(store.get(cell)).toEqual({ n: 100, tag: 'saved' });
    expect(await stored(key)).toEqual({ n: 100, tag: 'saved' });
  });

  it('while reads keep failing, nothing is written over the stored text', async () => {
    const { key, cell, store, ready } = setup('{"n":99}');
    await ready;
    // The first read and the two read again by the changes all fail.
    const getItem = AsyncStorage.getItem as jest.Mock;
    for (let i = 0; i < 3; i++) getItem.mockRejectedValueOnce(new Error('row too big'));
    store.sub(cell, () => {});
    await settle();
    store.set(cell, { n: 1 });
    await settle();
    store.set(cell, { n: 2 });
    await settle();
    expect(getItem).toHaveBeenCalledTimes(3);
    // The changes still take effect in memory although none of them can be stored.
    expect(store.get(cell)).toEqual({ n: 2 });
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key)).toHaveLength(
      1, // the fixture itself
    );
  });

  it('does not write over unreadable text whose backup failed, and tries again', async () => {
    const { key, cell, store, ready } = setup('{"n": oops');
    await ready;
    store.sub(cell, () => {});
    await settle();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Each change first tries to keep the old text aside; both tries fail.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    setItem.mockRejectedValueOnce(new Error('disk full'));
    store.set(cell, { n: 1 });
    store.set(cell, { n: 2 });
    await settle();
    expect(await AsyncStorage.getItem(key)).toBe('{"n": oops');
    // The queued failures are used up, so this change can copy the old text aside and then write n
    // 3.
    store.set(cell, { n: 3 });
    await settle();
    expect(await AsyncStorage.getItem(backupKey(key))).toBe('{"n": oops');
    expect(await stored(key)).toEqual({ n: 3 });
  });

  it('keeps the text of a value that had to be repaired', async () => {
    // Changes the value instead of refusing it: n -5 becomes 0 and the tag stays. The cell then no
    // longer matches its stored text, so that text needs a backup just as unreadable text does.
    const repairing = (v: unknown) => {
      const rec = accept(v);
      return rec && rec.n < 0 ? { ...rec, n: 0 } : rec;
    };
    const key = `k${++counter}`;
    const cell = persistedAtom<Rec>(key, { n: 0 }, repairing);
    const store = createStore();
    await AsyncStorage.setItem(key, '{"n":-5,"tag":"t"}');
    store.sub(cell, () => {});
    await settle();
    expect(store.get(cell)).toEqual({ n: 0, tag: 't' });
    store.set(cell, (prev) => ({ ...prev, n: 1 }));
    await settle();
    expect(await AsyncStorage.getItem(backupKey(key))).toBe('{"n":-5,"tag":"t"}');
    expect(await stored(key)).toEqual({ n: 1, tag: 't' });
  });
});

describe('seeding', () => {
  it('a seeded store does not read storage again and writes its next change', async () => {
    const { key, cell, store } = setup();
    // The seed takes the place of the restore, so the subscription that follows has nothing to
    // read.
    seedPersisted(store, cell, { n: 9, tag: 'seed' });
    store.sub(cell, () => {});
    await settle();
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(key);
    store.set(cell, (prev) => ({ ...prev, n: 10 }));
    await settle();
    expect(await stored(key)).toEqual({ n: 10, tag: 'seed' });
  });

  it('keeps the text a seeded value was repaired from before its first write', async () => {
    const { key, cell, store } = setup();
    // The last argument is the raw text the seed was repaired from. The cell never read it from
    // storage, so this is how it learns what to keep aside.
    seedPersisted(store, cell, { n: 0 }, '{"n":"x"}');
    store.sub(cell, () => {});
    store.set(cell, { n: 1 });
    await settle();
    expect(await AsyncStorage.getItem(backupKey(key))).toBe('{"n":"x"}');
    expect(await stored(key)).toEqual({ n: 1 });
  });
});

describe('a whole value set before the restore', () => {
  it('keeps the stored fields it did not change, and names the key in development', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { key, cell, store, ready } = setup('{"n":10,"tag":"kept"}');
    await ready;
    // Computed from the default the store still holds.
    store.set(cell, { ...store.get(cell), n: 1 });
    await settle();
    await settle();
    // The value set was the default with n 1 and had no tag. Only the field that differs from the
    // default is laid over the restored record, so "kept" survives.
    expect(store.get(cell)).toEqual({ n: 1, tag: 'kept' });
    expect(await stored(key)).toEqual({ n: 1, tag: 'kept' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining(key));
    error.mockRestore();
  });
});

describe('when saving keeps failing', () => {
  const reported = jest.fn();
  let stopListening: () => void;
  beforeEach(() => {
    // The failure is told once, so that state is reset before each test; otherwise an earlier
    // report could silence this one.
    resetSavingReport();
    stopListening = onSavingFailing(reported);
  });
  afterEach(() => stopListening());

  it('stops reading after a few tries, leaves the stored text, and tells once', async () => {
    const { key, cell, store, ready } = setup('{"n":99,"tag":"saved"}');
    await ready;
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Saved so that working reads can be put back by hand, as clearing the mocks would not do it
    // and the test reads storage itself at the end.
    const real = getItem.getMockImplementation()!;
    getItem.mockImplementation(() =>
      Promise.reject(new Error('Row too big to fit into CursorWindow')),
    );
    store.sub(cell, () => {});
    await settle();
    for (let i = 1; i <= 10; i++) {
      store.set(cell, (prev) => ({ ...prev, n: i }));
      await settle();
    }
    getItem.mockImplementation(real);
    // Counted before the test's own read of the key below, which would add a call.
    expect(getItem.mock.calls.filter(([k]) => k === key)).toHaveLength(MAX_READS);
    expect(store.get(cell)).toEqual({ n: 10 });
    expect(await AsyncStorage.getItem(key)).toBe('{"n":99,"tag":"saved"}');
    expect(reported.mock.calls).toEqual([[key]]);
  });

  it('tells once when the copy of unreadable text cannot be kept', async () => {
    const { key, cell, store, ready } = setup('{"n": oops');
    await ready;
    store.sub(cell, () => {});
    await settle();
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    // Only writes to the backup key fail. The main key could still be written, so finding its old
    // text shows that the cell held back.
    setItem.mockImplementation((k: string, v: string) =>
      k === backupKey(key) ? Promise.reject(new Error('QuotaExceededError')) : real(k, v),
    );
    for (let i = 1; i <= 5; i++) {
      store.set(cell, { n: i });
      await settle();
    }
    setItem.mockImplementation(real);
    expect(await AsyncStorage.getItem(key)).toBe('{"n": oops');
    expect(reported.mock.calls).toEqual([[key]]);
  });

  it('a slow device store gets only the newest value, not every change waiting', async () => {
    const { key, cell, store } = setup();
    store.sub(cell, () => {});
    await settle();
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    let finish!: () => void;
    // The first write reaches storage only when finish is called; writes after it use the normal
    // implementation.
    setItem.mockImplementationOnce(
      (k: string, v: string) =>
        new Promise<void>((resolve) => (finish = () => resolve(real(k, v)))),
    );
    for (let i = 1; i <= 50; i++) store.set(cell, { n: i });
    // The first write is held at the device store while the other changes come in.
    await settle();
    finish();
    await settle();
    await settle();
    const writes = setItem.mock.calls.filter(([k]) => k === key).map(([, t]) => JSON.parse(t).n);
    // Changes 2 to 49 are skipped: while the write of 1 is held, a newer value replaces the one
    // waiting, so 50 goes next.
    expect(writes).toEqual([1, 50]);
    expect(await stored(key)).toEqual({ n: 50 });
  });
});
