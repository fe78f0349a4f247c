import { keyValueStore } from '@/platform/storage';

export type StoredRead =
  | { kind: 'absent' }
  | { kind: 'value'; value: unknown; text: string }
  | { kind: 'unparsable'; text: string }
  | { kind: 'failed' };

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

export async function readStored(key: string): Promise<StoredRead> {
  try {
    return parseStored(await keyValueStore.getItem(key));
  } catch {
    return { kind: 'failed' };
  }
}

/** The parsed value under a key: null when nothing is stored, undefined when unreadable. */
export async function getDataStorage(key: string): Promise<unknown> {
  const read = await readStored(key);
  if (read.kind === 'value') return read.value;
  return read.kind === 'absent' ? null : undefined;
}

/** Stores a value as JSON text under a key; a failure is dropped. */
export async function setDataStorage(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch {}
}

/** Where unreadable text is kept before the store first writes over it. */
export const backupKey = (key: string) => `${key}.unreadable`;

/** Keeps the text under the backup key; false when that could not be done. */
export async function keepUnreadable(key: string, text: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(backupKey(key), text);
    return true;
  } catch {
    return false;
  }
}
