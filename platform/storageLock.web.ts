import { runInTurn } from './lockQueue';

/**
 * Runs `task` while no other use of the lock `name` runs, in any tab of this origin: every tab
 * shares the same storage, so a writer in one must not meet a writer in another. Browsers
 * without the Web Locks API (none the app supports) fall back to this tab alone.
 */
export function withStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) return runInTurn(name, task);
  return locks.request(`quelbo-storage:${name}`, task) as Promise<T>;
}
