import { runInTurn } from './lockQueue';
import { withLease } from './storageLease';

// This tab's name in a lease.
const TAB = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Runs `task` while no other use of the lock `name` runs, in any tab of this origin: every tab
 * shares the same storage, so a writer in one must not meet a writer in another. Where the
 * Web Locks API is missing (a page that is not on a secure origin), a lease in the storage
 * itself keeps the tabs apart.
 */
export function withStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return locks.request(`quelbo-storage:${name}`, task) as Promise<T>;
  const storage = localStorageOrNone();
  if (!storage) return runInTurn(name, task);
  return runInTurn(name, () => withLease(storage, TAB, name, task));
}
