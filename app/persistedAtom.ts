import { atom, createStore, type SetStateAction, type WritableAtom } from 'jotai';

import { isRecord } from '@/model/isRecord';

import { keepUnreadable, readStored, writeStoredText, type StoredRead } from './storage';

type Store = ReturnType<typeof createStore>;

export type PersistedAtom<T> = WritableAtom<T, [SetStateAction<T>], void> & {
  storageKey: string;
  /**
   * The stored value in the store's form: the value itself when it is sound, a repaired copy
   * when parts of it are not, undefined when it cannot be used.
   */
  accept: (stored: unknown) => T | undefined;
};

type Meta<T> = {
  /**
   * 'unread': the last read failed, so nothing is written until a read succeeds.
   * 'stuck': reads kept failing; changes stay in memory only and the stored text is left alone.
   */
  phase: 'idle' | 'restoring' | 'unread' | 'ready' | 'stuck';
  /** Changes made while the restore was running, replayed on the restored value. */
  pending: SetStateAction<T>[];
  failedReads: number;
  failedWrites: number;
  unreadable?: string;
  /** Only the newest value waits for the write in progress: older ones are already stale. */
  queued?: { value: T };
  writing: boolean;
};

/** Reads tried before the store stops waiting for its stored value. */
export const MAX_READS = 3;
/** Writes that fail in a row before the learner is told that saving is failing. */
export const MAX_FAILED_WRITES = 3;

type SavingListener = (key: string) => void;
const savingListeners = new Set<SavingListener>();
let savingReported = false;

/** Called once per run, the first time a store cannot save. */
export function onSavingFailing(listener: SavingListener): () => void {
  savingListeners.add(listener);
  return () => savingListeners.delete(listener);
}

function reportSavingFailing(key: string) {
  if (savingReported) return;
  savingReported = true;
  savingListeners.forEach((listener) => listener(key));
}

/** For tests: the next failure is reported again. */
export function resetSavingReport() {
  savingReported = false;
}

const control = Symbol('persisted-control');
type Control<T> =
  | { [control]: 'start' }
  | { [control]: 'restored'; read: StoredRead }
  | { [control]: 'seed'; value: T; keep?: string };

const isControl = <T>(action: unknown): action is Control<T> =>
  typeof action === 'object' && action !== null && control in action;

// A value the store takes as it was stored needs no copy; a repaired one or a refused one does.
const textToKeep = (read: { value: unknown; text: string }, accepted: unknown) =>
  accepted === read.value ? undefined : read.text;

const apply = <T>(update: SetStateAction<T>, prev: T): T =>
  typeof update === 'function' ? (update as (p: T) => T)(prev) : update;

/**
 * A whole value made before the restore was computed from a value that is about to be
 * replaced. Only the fields it changed against that value are laid over the restored one.
 */
function asChange<T>(whole: T, base: T): (restored: T) => T {
  if (!isRecord(whole) || !isRecord(base)) return () => whole;
  const changed = Object.keys(whole).filter((field) => !Object.is(whole[field], base[field]));
  return (restored) =>
    isRecord(restored)
      ? ({ ...restored, ...Object.fromEntries(changed.map((f) => [f, whole[f]])) } as T)
      : whole;
}

declare const __DEV__: boolean | undefined;
const inDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * A store whose value lives under `key` in the device's key-value store: restored on first
 * use, and written whole, in order, after every change.
 */
export function persistedAtom<T>(
  key: string,
  initial: T,
  accept: (stored: unknown) => T | undefined,
): PersistedAtom<T> {
  const valueAtom = atom<T>(initial);
  // One bookkeeping record per jotai store: an atom without dependencies is computed once.
  const metaAtom = atom<Meta<T>>(() => ({
    phase: 'idle',
    pending: [],
    failedReads: 0,
    failedWrites: 0,
    writing: false,
  }));

  const controller = atom(null, (get, set, action: SetStateAction<T> | Control<T>) => {
    const meta = get(metaAtom);

    const writeOnce = async (value: T): Promise<boolean> => {
      const unreadable = meta.unreadable;
      if (unreadable !== undefined) {
        // Without its backup the old text is not written over; the next change tries again.
        if (!(await keepUnreadable(key, unreadable))) return false;
        if (meta.unreadable === unreadable) meta.unreadable = undefined;
      }
      return writeStoredText(key, JSON.stringify(value));
    };

    const write = (value: T) => {
      meta.queued = { value };
      if (meta.writing) return;
      meta.writing = true;
      void (async () => {
        while (meta.queued) {
          const { value: next } = meta.queued;
          meta.queued = undefined;
          if (await writeOnce(next)) {
            meta.failedWrites = 0;
          } else if (++meta.failedWrites >= MAX_FAILED_WRITES) {
            reportSavingFailing(key);
          }
        }
        meta.writing = false;
      })();
    };

    const startRestore = () => {
      meta.phase = 'restoring';
      void readStored(key).then((read) => {
        const restored: Control<T> = { [control]: 'restored', read };
        // Through the public atom: jotai treats a later set of the writing atom itself as a plain value.
        (set as (a: unknown, action: Control<T>) => void)(persisted, restored);
      });
    };

    if (isControl<T>(action)) {
      const kind = action[control];
      if (kind === 'start') {
        if (meta.phase === 'idle') startRestore();
      } else if (kind === 'seed') {
        meta.phase = 'ready';
        meta.pending = [];
        meta.failedReads = 0;
        meta.unreadable = action.keep;
        set(valueAtom, action.value);
      } else if (meta.phase === 'restoring') {
        const { read } = action;
        if (read.kind === 'failed') {
          // What is stored is unknown, so writing now could replace the learner's data. The
          // changes stay in memory and pending; the next change reads again, a few times.
          if (++meta.failedReads < MAX_READS) {
            meta.phase = 'unread';
            return;
          }
          // The value in memory already holds every change; the list is no longer needed.
          meta.phase = 'stuck';
          meta.pending = [];
          reportSavingFailing(key);
          return;
        }
        const pending = meta.pending;
        meta.pending = [];
        meta.phase = 'ready';
        const restored = read.kind === 'value' ? accept(read.value) : undefined;
        // Text that cannot be used as it stands is kept aside before it is first written over.
        if (read.kind === 'unparsable') meta.unreadable = read.text;
        if (read.kind === 'value') meta.unreadable = textToKeep(read, restored);
        if (restored !== undefined) {
          set(
            valueAtom,
            pending.reduce<T>((value, update) => apply(update, value), restored),
          );
        }
        if (pending.length) write(get(valueAtom));
      }
      return;
    }

    const current = get(valueAtom);
    const next = apply(action, current);
    set(valueAtom, next);
    if (meta.phase === 'ready') {
      write(next);
      return;
    }
    if (meta.phase === 'stuck') return;
    let change = action;
    if (typeof action !== 'function') {
      if (inDevelopment()) {
        console.error(
          `${key}: a whole value was set before the stored one was restored; ` +
            'set a function of the current value instead.',
        );
      }
      change = asChange(action, current);
    }
    meta.pending.push(change);
    if (meta.phase === 'idle' || meta.phase === 'unread') startRestore();
  });

  const persisted = atom(
    (get) => get(valueAtom),
    (_get, set, action: SetStateAction<T> | Control<T>) => set(controller, action),
  ) as unknown as PersistedAtom<T>;

  persisted.onMount = (setAtom) => {
    (setAtom as (action: Control<T>) => void)({ [control]: 'start' });
  };
  persisted.storageKey = key;
  persisted.accept = accept;
  return persisted;
}

/**
 * Puts a value read at start-up into a store, so its first reader already sees it. `keep` is
 * the stored text when the value is a repaired copy of it: it is kept aside before the first write.
 */
export function seedPersisted<T>(store: Store, target: PersistedAtom<T>, value: T, keep?: string) {
  (store.set as (a: unknown, action: Control<T>) => void)(target, {
    [control]: 'seed',
    value,
    keep,
  });
}

/**
 * Seeds a store from text read at start-up, when the store can use it. Anything else is left
 * to the store's own restore, which reads again and keeps unusable text aside.
 */
export function seedFromRead<T>(store: Store, target: PersistedAtom<T>, read: StoredRead) {
  if (read.kind !== 'value') return;
  const value = target.accept(read.value);
  if (value !== undefined) seedPersisted(store, target, value, textToKeep(read, value));
}
