import { keyValueStore } from '@/platform/storage';
import { withStorageLock } from '@/platform/storageLock';

import {
  checksum,
  joinParts,
  partKey,
  partKeys,
  partsRecordOf,
  partsRecordText,
  splitText as split,
  type Parts,
  type PartsRecord,
} from './storedParts';

export type StoredRead =
  | { kind: 'absent' }
  | { kind: 'value'; value: unknown; text: string }
  | { kind: 'unparsable'; text: string }
  | { kind: 'failed' };

// Android reads a row through a 2 MB window, so a longer text can be written but never read
// back. A long value is stored in parts well below that (a character is at most 3 bytes of
// UTF-8 here), and its key holds a small record naming them. Short values keep the plain form.
export const PART_CHARS = 256 * 1024;

/** Splits text into parts of at most `size` characters, never between the halves of a pair. */
export const splitText = (text: string, size = PART_CHARS) => split(text, size);

/** Parses one stored text; "null" counts as nothing stored. */
export function parseStored(text: string | null | undefined): StoredRead {
  if (text === null || text === undefined) return { kind: 'absent' };
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? { kind: 'absent' } : { kind: 'value', value, text };
  } catch {
    return { kind: 'unparsable', text };
  }
}

export type KeyValueStore = Pick<
  typeof keyValueStore,
  'getItem' | 'setItem' | 'multiGet' | 'multiRemove'
>;
export type StorageLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** Where unreadable text is kept before the store first writes over it. */
export const backupKey = (key: string) => `${key}.unreadable`;
/** Unreadable texts kept per store, the oldest never written over. */
export const MAX_BACKUPS = 5;
const backupKeyAt = (key: string, n: number) => (n ? `${backupKey(key)}.${n}` : backupKey(key));

/**
 * The reads and writes of stored values over one key-value store. Every read and write of a
 * key (its parts and its kept copies too) runs under that key's lock, so two writers, in two
 * tabs of a browser, never interleave.
 */
export function createStoredValues(kv: KeyValueStore, lock: StorageLock, partChars = PART_CHARS) {
  const dropQuietly = async (keys: string[]) => {
    if (keys.length) await kv.multiRemove(keys).catch(() => undefined);
  };

  /** Whether a write that reported failure is there all the same: 'unknown' when unreadable. */
  const landed = async (key: string, text: string) => {
    try {
      return (await kv.getItem(key)) === text ? 'yes' : 'no';
    } catch {
      return 'unknown';
    }
  };

  const partsText = async (key: string, parts: Parts) => {
    const rows = await kv.multiGet(partKeys(key, parts));
    return joinParts(
      parts,
      rows.map((row) => row?.[1]),
    );
  };

  async function readUnlocked(key: string): Promise<StoredRead> {
    const read = parseStored(await kv.getItem(key));
    const record = read.kind === 'value' ? partsRecordOf(read.value) : undefined;
    if (!record) return read;
    const current = await partsText(key, record.current);
    if (current !== undefined) return parseStored(current);
    // A missing or changed part leaves the newest value unknown; the one before it is whole.
    const previous = record.previous && (await partsText(key, record.previous));
    if (previous === undefined) return { kind: 'failed' };
    // The record names only what is whole now, so the next write keeps this one.
    const repaired = partsRecordText({ current: record.previous! });
    await kv.setItem(key, repaired).catch(() => undefined);
    return parseStored(previous);
  }

  async function writeUnlocked(key: string, text: string): Promise<boolean> {
    // The slot in use is the one the stored record names now, whoever wrote it.
    let before: PartsRecord | undefined;
    try {
      const read = parseStored(await kv.getItem(key));
      before = read.kind === 'value' ? partsRecordOf(read.value) : undefined;
    } catch {
      return false;
    }
    const namedBefore = before ? [before.current, before.previous] : [];

    if (text.length <= partChars) {
      try {
        await kv.setItem(key, text);
      } catch {
        if ((await landed(key, text)) !== 'yes') return false;
      }
      await dropQuietly(namedBefore.flatMap((parts) => (parts ? partKeys(key, parts) : [])));
      return true;
    }

    const pieces = split(text, partChars);
    const parts: Parts = {
      slot: before?.current.slot === 'a' ? 'b' : 'a',
      count: pieces.length,
      chars: text.length,
      sums: pieces.map(checksum),
    };
    const written: string[] = [];
    try {
      // One by one, and the record last: iOS and the web write what they can of a batch and go
      // on, so a batch could leave the record naming a part that never landed.
      for (const [i, piece] of pieces.entries()) {
        written.push(partKey(key, parts.slot, i));
        await kv.setItem(partKey(key, parts.slot, i), piece);
      }
    } catch {
      // The record still names the value before; these parts only take room.
      await dropQuietly(written);
      return false;
    }
    const record = partsRecordText({ current: parts, previous: before?.current });
    try {
      await kv.setItem(key, record);
    } catch {
      const outcome = await landed(key, record);
      // A record that may have landed names these parts: they stay.
      if (outcome === 'no') await dropQuietly(written);
      if (outcome !== 'yes') return false;
    }
    // What the older value in this slot had beyond the new one's parts.
    const older = before?.previous?.slot === parts.slot ? before.previous : undefined;
    if (older) await dropQuietly(partKeys(key, older, parts.count));
    return true;
  }

  return {
    async readStored(key: string): Promise<StoredRead> {
      return lock(key, () => readUnlocked(key)).catch((): StoredRead => ({ kind: 'failed' }));
    },

    /**
     * Stores text under a key, in parts when it is long. The parts go to the slot the stored
     * record does not name, and the new record only after all of them: a write cut short
     * leaves the old value whole. Gives false when the write failed.
     */
    async writeStoredText(key: string, text: string): Promise<boolean> {
      return lock(key, () => writeUnlocked(key, text)).catch(() => false);
    },

    /**
     * Keeps unreadable text aside under a backup key of its own, never over one kept earlier.
     * False when that could not be done (then nothing may be written over the text).
     */
    async keepUnreadable(key: string, text: string): Promise<boolean> {
      return lock(key, async () => {
        for (let n = 0; n < MAX_BACKUPS; n++) {
          const held = await readUnlocked(backupKeyAt(key, n));
          if (held.kind === 'failed') return false;
          if (held.kind === 'absent') return writeUnlocked(backupKeyAt(key, n), text);
          if (held.text === text) return true;
        }
        return false;
      }).catch(() => false);
    },
  };
}

const device = createStoredValues(keyValueStore, withStorageLock);

export const readStored = device.readStored;
export const writeStoredText = device.writeStoredText;
/** Keeps the text under the backup key; false when that could not be done. */
export const keepUnreadable = device.keepUnreadable;

/** The parsed value under a key: null when nothing is stored, undefined when unreadable. */
export async function getDataStorage(key: string): Promise<unknown> {
  const read = await readStored(key);
  if (read.kind === 'value') return read.value;
  return read.kind === 'absent' ? null : undefined;
}

/** Stores a value as JSON text under a key; a failure is dropped. */
export async function setDataStorage(key: string, value: unknown): Promise<void> {
  await writeStoredText(key, JSON.stringify(value));
}
