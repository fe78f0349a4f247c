// Two writers (two browser tabs) on one storage, with faults: a restart always reads one
// whole value that was written.
import { runInTurn } from '@/platform/lockQueue';

import { createStoredValues, type KeyValueStore, type StorageLock } from './storage';

const KEY = 'vocabState';
/**
 * Small enough that V0, with 251 characters, makes 16 parts and V1 and V2, with 191 each, make 12.
 * A write then takes many calls and can be interrupted at many points.
 */
const PART = 16;
const value = (tag: string) => JSON.stringify({ en: [tag.repeat(60)] });
/**
 * V1 and V2 are equally long, so a mixture of their parts would have the right length and differ
 * only in content.
 */
const [V0, V1, V2] = ['zero', 'one', 'two'].map(value);

// A seeded generator, so every race can be run again exactly.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2 ** 32 lies from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function memory(): KeyValueStore & { rows: Map<string, string> } {
  const rows = new Map<string, string>();
  return {
    rows,
    // Each operation does its work in one go when called, so two tabs interleave between calls and
    // not inside one.
    getItem: async (key) => rows.get(key) ?? null,
    setItem: async (key, text) => void rows.set(key, text),
    multiGet: async (keys) =>
      keys.map((key) => [key, rows.get(key) ?? null] as [string, string | null]),
    multiRemove: async (keys) => keys.forEach((key) => rows.delete(key)),
  };
}

type Fault = 'fails' | 'landsThenFails' | undefined;

/** One tab's view of the shared storage: each call may wait a while, and may fail. */
function tab(
  shared: KeyValueStore,
  fault: (op: string, key: string) => Fault,
  pause = async () => {},
) {
  const wrap =
    <A extends unknown[], R>(op: string, call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await pause();
      const chosen = fault(op, String(args[0]));
      // This fault leaves the storage untouched, while 'landsThenFails' throws after the change is
      // made. The caller gets an error either way and has to read back to learn which it was.
      if (chosen === 'fails') throw new Error(`${op} failed`);
      const result = await call(...args);
      // Here the other tab can act between the change and its answer.
      await pause();
      if (chosen === 'landsThenFails') throw new Error(`${op} answer lost`);
      return result;
    };
  return {
    getItem: wrap('getItem', shared.getItem),
    setItem: wrap('setItem', shared.setItem),
    multiGet: wrap('multiGet', shared.multiGet),
    multiRemove: wrap('multiRemove', shared.multiRemove),
  };
}

// The lock all tabs of an origin share, as the browser's lock manager is.
const sharedLock: StorageLock = (name, task) => runInTurn(`race:${name}`, task);

async function restartReads(shared: KeyValueStore) {
  // A new instance over the bare storage, without faults or pauses. A read that gives no value
  // returns its kind, such as 'failed', which equals none of the written texts.
  const read = await createStoredValues(shared, sharedLock, PART).readStored(KEY);
  return read.kind === 'value' ? read.text : read.kind;
}

it('a second tab whose write fails midway leaves the first tab’s value whole', async () => {
  const shared = memory();
  await createStoredValues(shared, sharedLock, PART).writeStoredText(KEY, V0);
  const first = createStoredValues(shared, sharedLock, PART);
  let setItems = 0;
  const second = createStoredValues(
    tab(shared, (op) => (op === 'setItem' && ++setItems === 2 ? 'fails' : undefined)),
    sharedLock,
    PART,
  );
  // Both tabs see V0 in slot a before either writes.
  expect([await first.readStored(KEY), await second.readStored(KEY)]).toMatchObject([
    { text: V0 },
    { text: V0 },
  ]);
  expect(await first.writeStoredText(KEY, V1)).toBe(true);
  // V1 went to slot b, so this write reads the record afresh, goes to slot a and fails at its
  // second part. Relying on the slot seen earlier would have sent it over V1.
  expect(await second.writeStoredText(KEY, V2)).toBe(false);
  expect(await restartReads(shared)).toBe(V1);
});

describe('random interleavings of two writers with faults', () => {
  const RACES = 200;

  it.each([
    ['with the lock the tabs share', true],
    ['even with no lock in common, by the parts’ checksums', false],
  ])('%s, every restart reads a whole value', async (_name, locked) => {
    const outcomes = new Set<string>();
    for (let seed = 1; seed <= RACES; seed++) {
      // Pauses and faults draw from this one generator, so the seed alone fixes the whole race.
      const next = random(seed);
      const shared = memory();
      await createStoredValues(shared, sharedLock, PART).writeStoredText(KEY, V0);
      const pause = async () => {
        // Waits 0 to 3 microtask turns, without timers.
        for (let n = Math.floor(next() * 4); n > 0; n--) await Promise.resolve();
      };
      const fault = (op: string): Fault => {
        const roll = next();
        if (op === 'getItem' || op === 'multiGet') return roll < 0.03 ? 'fails' : undefined;
        // For writes and removals, a roll of 0.05 fails outright, 0.1 lands and then fails, and
        // 0.5 goes through.
        return roll < 0.08 ? 'fails' : roll < 0.14 ? 'landsThenFails' : undefined;
      };
      // Without the shared lock, each tab still queues its own calls, but nothing orders one tab
      // against the other.
      const lockOf = (name: string): StorageLock =>
        locked ? sharedLock : (key, task) => runInTurn(`${name}:${seed}:${key}`, task);
      const tabs = [V1, V2].map((text, i) => ({
        text,
        values: createStoredValues(tab(shared, fault, pause), lockOf(`tab${i}`), PART),
      }));
      await Promise.all(
        tabs.map(async ({ text, values }) => {
          await values.readStored(KEY);
          // The result is ignored: a write may fail here, as long as what remains is whole.
          await values.writeStoredText(KEY, text);
        }),
      );
      const read = await restartReads(shared);
      // The seed in the message is enough to run the same race again.
      if (![V0, V1, V2].includes(read)) throw new Error(`race ${seed} read back ${read}`);
      outcomes.add(read);
    }
    // The races are varied enough to end on each of the values.
    expect(outcomes).toEqual(new Set([V0, V1, V2]));
  });
});
