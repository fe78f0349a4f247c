import { runInTurn } from './lockQueue';

/**
 * Runs `task` while no other use of the lock `name` runs. On a phone the app is one process,
 * so an in-process queue holds every writer.
 */
export function withStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return runInTurn(name, task);
}
