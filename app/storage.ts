import { keyValueStore } from '@/platform/storage';

export type StoredRead =
  | { kind: 'absent' }
  | { kind: 'value'; value: unknown; text: string }
  | { kind: 'unparsable'; text: string }
  | { kind: 'failed' };

// Android reads a row through a 2 MB window, so a longer text can be written but never read
// back. A long value is stored in parts well below that (a character is at most 3 bytes of
// UTF-8 here), and its key holds a small record naming them. Short values keep the plain form.
export const PART_CHARS = 256 * 1024;
const PARTS_FIELD = '$parts';

type Parts = { slot: 'a' | 'b'; count: number; chars: number };

const partKey = (key: string, slot: string, index: number) => `${key}.${slot}${index}`;
const partKeys = (key: string, { slot, count }: Parts) =>
  Array.from({ length: count }, (_, i) => partKey(key, slot, i));

function partsOf(value: unknown): Parts | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  const parts = (value as Record<string, unknown>)[PARTS_FIELD] as Partial<Parts> | undefined;
  if (keys.length !== 1 || typeof parts !== 'object' || parts === null) return undefined;
  const { slot, count, chars } = parts;
  const sound =
    (slot === 'a' || slot === 'b') &&
    Number.isSafeInteger(count) &&
    (count as number) > 0 &&
    Number.isSafeInteger(chars);
  return sound ? { slot, count: count as number, chars: chars as number } : undefined;
}

// The parts the key names now, so a later write can clear the ones it no longer needs.
const partsInUse = new Map<string, Parts>();

/** Splits text into parts of at most `size` characters, never between the halves of a pair. */
export function splitText(text: string, size = PART_CHARS): string[] {
  const parts: string[] = [];
  for (let at = 0; at < text.length;) {
    let end = Math.min(at + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(at, end));
    at = end;
  }
  return parts;
}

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
    const read = parseStored(await keyValueStore.getItem(key));
    const parts = read.kind === 'value' ? partsOf(read.value) : undefined;
    if (!parts) return read;
    const rows = await keyValueStore.multiGet(partKeys(key, parts));
    const pieces = rows.map((row) => row?.[1]);
    // A missing part leaves the value unknown: nothing may be written over what is there.
    if (pieces.some((piece) => typeof piece !== 'string')) return { kind: 'failed' };
    const text = pieces.join('');
    if (text.length !== parts.chars) return { kind: 'failed' };
    partsInUse.set(key, parts);
    return parseStored(text);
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

/**
 * Stores text under a key, in parts when it is long. The parts go to the slot the key does not
 * name, one by one, and the key's new record only after all of them: a write cut short leaves
 * the old value whole. (A batch write would not do: iOS and the web write what they can of a
 * batch and go on, so the record could name a part that never landed.) Gives false when the
 * write failed.
 */
export async function writeStoredText(key: string, text: string): Promise<boolean> {
  const before = partsInUse.get(key);
  let written: string[] = [];
  try {
    if (text.length <= PART_CHARS) {
      await keyValueStore.setItem(key, text);
      partsInUse.delete(key);
    } else {
      const pieces = splitText(text);
      const parts: Parts = {
        slot: before?.slot === 'a' ? 'b' : 'a',
        count: pieces.length,
        chars: text.length,
      };
      for (const [i, piece] of pieces.entries()) {
        const part = partKey(key, parts.slot, i);
        written = [...written, part];
        await keyValueStore.setItem(part, piece);
      }
      await keyValueStore.setItem(key, JSON.stringify({ [PARTS_FIELD]: parts }));
      partsInUse.set(key, parts);
    }
  } catch {
    // Parts of a write that did not land only take room.
    if (written.length) await keyValueStore.multiRemove(written).catch(() => undefined);
    return false;
  }
  if (before) {
    const now = partsInUse.get(key);
    const stale = partKeys(key, before).filter((k) => !now || !partKeys(key, now).includes(k));
    await keyValueStore.multiRemove(stale).catch(() => undefined);
  }
  return true;
}

/** Stores a value as JSON text under a key; a failure is dropped. */
export async function setDataStorage(key: string, value: unknown): Promise<void> {
  await writeStoredText(key, JSON.stringify(value));
}

/** Where unreadable text is kept before the store first writes over it. */
export const backupKey = (key: string) => `${key}.unreadable`;

/** Keeps the text under the backup key; false when that could not be done. */
export async function keepUnreadable(key: string, text: string): Promise<boolean> {
  return writeStoredText(backupKey(key), text);
}
