// The stored form of a long value: its text in parts under their own keys, and under the
// store's key a small record naming them. Two slots take turns, so the value before the last
// write stays whole beside the newest one.

import { isRecord } from '@/model/isRecord';

export type Slot = 'a' | 'b';

/** One whole value in parts: where they are, how long it is, and a checksum per part. */
export type Parts = { slot: Slot; count: number; chars: number; sums?: number[] };

/** What the store's key names: the newest value, and the one before it when it is kept. */
export type PartsRecord = { current: Parts; previous?: Parts };

const PARTS_FIELD = '$parts';
const PREVIOUS_FIELD = '$previous';

export const partKey = (key: string, slot: Slot, index: number) => `${key}.${slot}${index}`;

export const partKeys = (key: string, { slot, count }: Parts, from = 0) =>
  Array.from({ length: Math.max(0, count - from) }, (_, i) => partKey(key, slot, from + i));

function partsOf(value: unknown): Parts | undefined {
  if (!isRecord(value)) return undefined;
  const { slot, count, chars, sums } = value;
  const sound =
    (slot === 'a' || slot === 'b') &&
    Number.isSafeInteger(count) &&
    (count as number) > 0 &&
    Number.isSafeInteger(chars);
  if (!sound) return undefined;
  const parts: Parts = { slot, count: count as number, chars: chars as number };
  // Records written before checksums were kept have none; they are read by their length alone.
  if (sums === undefined) return parts;
  const sumsSound =
    Array.isArray(sums) &&
    sums.length === count &&
    sums.every((sum) => Number.isInteger(sum) && sum >= 0 && sum <= 0xffffffff);
  return sumsSound ? { ...parts, sums: sums as number[] } : undefined;
}

/** The parts record a stored value is, when it is one. */
export function partsRecordOf(value: unknown): PartsRecord | undefined {
  if (!isRecord(value)) return undefined;
  const fields = Object.keys(value);
  if (!fields.every((field) => field === PARTS_FIELD || field === PREVIOUS_FIELD)) return undefined;
  const current = partsOf(value[PARTS_FIELD]);
  if (!current) return undefined;
  const previous = partsOf(value[PREVIOUS_FIELD]);
  return previous && previous.slot !== current.slot ? { current, previous } : { current };
}

export const partsRecordText = ({ current, previous }: PartsRecord) =>
  JSON.stringify(
    previous ? { [PARTS_FIELD]: current, [PREVIOUS_FIELD]: previous } : { [PARTS_FIELD]: current },
  );

/**
 * FNV-1a over pairs of UTF-16 code units: cheap, and a change to any one pair always shows
 * (each step is a bijection of the running hash).
 */
export function checksum(text: string): number {
  let hash = 0x811c9dc5;
  const even = text.length - (text.length % 2);
  for (let i = 0; i < even; i += 2) {
    hash = Math.imul(hash ^ (text.charCodeAt(i) | (text.charCodeAt(i + 1) << 16)), 0x01000193);
  }
  if (even < text.length) hash = Math.imul(hash ^ text.charCodeAt(even), 0x01000193);
  return hash >>> 0;
}

/** Splits text into parts of at most `size` characters, never between the halves of a pair. */
export function splitText(text: string, size: number): string[] {
  const parts: string[] = [];
  for (let at = 0; at < text.length;) {
    let end = Math.min(at + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff && end - at > 1) end -= 1;
    parts.push(text.slice(at, end));
    at = end;
  }
  return parts;
}

/** The whole text of a value's parts as read, or undefined when one is missing or changed. */
export function joinParts(parts: Parts, pieces: unknown[]): string | undefined {
  if (pieces.length !== parts.count) return undefined;
  if (!pieces.every((piece): piece is string => typeof piece === 'string')) return undefined;
  if (parts.sums && pieces.some((piece, i) => checksum(piece) !== parts.sums![i])) return undefined;
  const text = pieces.join('');
  return text.length === parts.chars ? text : undefined;
}
