// A lease in the browser's storage, for pages where the Web Locks API is missing (an origin
// that is not secure, such as plain http to an address on the local network). One tab holds
// it at a time; a tab that was closed while holding it frees it when the lease runs out.

/** How long a lease lasts unless renewed; its holder renews it well before then. */
export const LEASE_MS = 5_000;
// Long enough for a competing tab's claim to become visible before a claim is trusted.
const SETTLE_MS = 30;

type Lease = { by: string; until: number };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function read(storage: Storage, key: string): Lease | undefined {
  try {
    const lease = JSON.parse(storage.getItem(key) ?? 'null') as Lease | null;
    return lease && typeof lease.by === 'string' && Number.isFinite(lease.until)
      ? lease
      : undefined;
  } catch {
    return undefined;
  }
}

const claim = (storage: Storage, key: string, by: string) =>
  storage.setItem(key, JSON.stringify({ by, until: Date.now() + LEASE_MS }));

/**
 * Runs `task` holding the lease `name` in `storage`, waiting while another tab holds it.
 * `tab` names this tab; tasks of one tab must already run one at a time.
 */
export async function withLease<T>(
  storage: Storage,
  tab: string,
  name: string,
  task: () => Promise<T>,
): Promise<T> {
  const key = `quelbo-lease:${name}`;
  for (;;) {
    const held = read(storage, key);
    if (!held || held.until <= Date.now()) {
      claim(storage, key, tab);
      // Two tabs may claim at once; the claim read back after a pause is the one that holds.
      await pause(SETTLE_MS);
      if (read(storage, key)?.by === tab) break;
    }
    await pause(SETTLE_MS + Math.random() * 2 * SETTLE_MS);
  }
  const renew = setInterval(() => claim(storage, key, tab), LEASE_MS / 3);
  try {
    return await task();
  } finally {
    clearInterval(renew);
    if (read(storage, key)?.by === tab) storage.removeItem(key);
  }
}
