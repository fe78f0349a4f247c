/*
 * Runs the lease on the page's localStorage with real timers, the names "a" and "b" acting as two
 * tabs. Leases of other tabs are planted as raw text under the key `withLease` uses.
 */
import { runInTurn } from './lockQueue';
import { LEASE_MS, withLease } from './storageLease';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => localStorage.clear());

describe('a lease in the browser storage', () => {
  it('lets one tab at a time in, however their claims fall', async () => {
    let inside = 0;
    let overlaps = 0;
    const ran: string[] = [];
    const task = (tab: string, n: number) => async () => {
      inside++;
      if (inside > 1) overlaps++;
      await later(5);
      ran.push(`${tab}${n}`);
      inside--;
    };
    // Within a tab, tasks already run in turn; the lease keeps the tabs apart.
    const inTab = (tab: string, n: number) =>
      runInTurn(`tab ${tab}`, () => withLease(localStorage, tab, 'vocabState', task(tab, n)));
    await Promise.all([0, 1, 2, 3].flatMap((n) => [inTab('a', n), inTab('b', n)]));
    expect(overlaps).toBe(0);
    // Sorted because the random retry pause leaves the order between the tabs open; only
    // completeness is checked.
    expect(ran.sort()).toEqual(['a0', 'a1', 'a2', 'a3', 'b0', 'b1', 'b2', 'b3']);
    expect(localStorage.getItem('quelbo-lease:vocabState')).toBeNull();
  });

  it.each([
    ['left by a tab that was closed', () => JSON.stringify({ by: 'gone', until: Date.now() - 1 })],
    ['that cannot be read', () => '{"by":'],
  ])('takes over a lease %s', async (_name, text) => {
    // An `until` one millisecond in the past has run out, and cut-off JSON reads as no lease, so
    // both are claimed at once.
    localStorage.setItem('quelbo-lease:k', text());
    await expect(withLease(localStorage, 'a', 'k', async () => 'done')).resolves.toBe('done');
  });

  it('waits while another tab holds the lease', async () => {
    localStorage.setItem(
      'quelbo-lease:k',
      JSON.stringify({ by: 'b', until: Date.now() + LEASE_MS }),
    );
    let done = false;
    const waiting = withLease(localStorage, 'a', 'k', async () => {
      done = true;
    });
    // Retries come 30 to 90 ms apart, so 150 ms covers at least one more look at a lease that
    // still has seconds to run.
    await later(150);
    expect(done).toBe(false);
    localStorage.removeItem('quelbo-lease:k');
    await waiting;
    expect(done).toBe(true);
  });
});
