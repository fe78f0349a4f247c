/*
 * Checks both ways the lock is taken: through `navigator.locks` where it exists, and otherwise
 * through the tab's own queue. The stub is put on the shared `navigator`, so it has to go after
 * each case.
 */
import { withStorageLock } from './storageLock.web';

const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));

describe('the storage lock in a browser', () => {
  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });

  it('is taken through the Web Locks API, which every tab of the origin shares', async () => {
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    // Without `configurable` the property could not be deleted afterwards and the next case would
    // still find it.
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
    expect(await withStorageLock('vocabState', () => later('done'))).toBe('done');
    expect(request).toHaveBeenCalledWith('quelbo-storage:vocabState', expect.any(Function));
  });

  it('without it, keeps the writers of this tab in turn', async () => {
    const order: string[] = [];
    const task = (name: string) => async () => {
      order.push(`${name} in`);
      await later(null);
      order.push(`${name} out`);
    };
    // Both start together; the pause inside each task would let the second in early if nothing
    // queued it.
    await Promise.all([withStorageLock('k', task('first')), withStorageLock('k', task('second'))]);
    expect(order).toEqual(['first in', 'first out', 'second in', 'second out']);
  });
});
