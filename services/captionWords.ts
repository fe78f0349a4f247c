// The words of an automatic caption track with their own times, for rebuilding its lines.
// Pure, and linear in the size of the body: one forward scan, no backtracking patterns.
import { decodeEntities } from './subtitleFormats';

/** One spoken word; `text` keeps the space the track put before it, if any. */
export type TimedWord = { text: string; startMs: number; endMs?: number };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e12
    ? value
    : undefined;

// Only plain decimal milliseconds: "0x10" or "1e3" are not times.
const msOf = (value: string | undefined) =>
  value !== undefined && /^\s*\d{1,12}\s*$/.test(value) ? Number(value) : undefined;

function attributeOf(tag: string, name: string): string | undefined {
  const at = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(["'])`).exec(tag);
  if (!at) return undefined;
  const open = at.index + at[0].length;
  const close = tag.indexOf(at[1], open);
  return close < 0 ? undefined : tag.slice(open, close);
}

// Splits "hello world" into "hello", " world", so each word keeps the space before it.
const splitWords = (text: string) => text.match(/\s*\S+/g) ?? [];

// A chunk of several words is spoken from its start, at about this pace, not until the next one.
const WORD_PACE_MS = 250;

/** Spreads the words of one chunk from its start, never past the next chunk. */
function pushChunk(out: TimedWord[], text: string, startMs: number, untilMs: number | undefined) {
  const words = splitWords(text);
  const room = untilMs !== undefined && untilMs > startMs ? (untilMs - startMs) / words.length : 0;
  const step = Math.min(room, WORD_PACE_MS);
  words.forEach((word, index) => out.push({ text: word, startMs: startMs + index * step }));
}

const stripTags = (text: string) => text.replace(/<[^>]*>/g, '');

/** The words of an srv3 track: `<p t>` paragraphs of `<s t>` words offset from their paragraph. */
export function srv3Words(body: string): TimedWord[][] {
  const events: TimedWord[][] = [];
  let at = 0;
  for (;;) {
    const open = body.indexOf('<p', at);
    if (open < 0) break;
    const tagEnd = body.indexOf('>', open);
    if (tagEnd < 0) break;
    at = tagEnd + 1;
    const tag = body.slice(open + 2, tagEnd);
    // "<pen …>" and the like are other elements; "<p …/>" holds no words.
    if ((tag !== '' && !/^[\s/]/.test(tag)) || tag.endsWith('/')) continue;
    const close = body.indexOf('</p>', at);
    if (close < 0) break;
    const inner = body.slice(at, close);
    at = close + 4;
    if (attributeOf(tag, 'a') === '1') continue;
    const start = msOf(attributeOf(tag, 't'));
    if (start === undefined) continue;
    const duration = msOf(attributeOf(tag, 'd'));
    const end = duration === undefined ? undefined : start + duration;
    const words: TimedWord[] = [];
    const chunks: { text: string; startMs: number }[] = [];
    let cursor = 0;
    for (;;) {
      const s = inner.indexOf('<s', cursor);
      if (s < 0) break;
      const sEnd = inner.indexOf('>', s);
      const sClose = sEnd < 0 ? -1 : inner.indexOf('</s>', sEnd);
      if (sClose < 0) break;
      const offset = msOf(attributeOf(inner.slice(s + 2, sEnd), 't')) ?? 0;
      chunks.push({ text: inner.slice(sEnd + 1, sClose), startMs: start + offset });
      cursor = sClose + 4;
    }
    if (!chunks.length) chunks.push({ text: inner, startMs: start });
    chunks.forEach((chunk, index) => {
      const text = decodeEntities(stripTags(chunk.text));
      pushChunk(words, text, chunk.startMs, chunks[index + 1]?.startMs ?? end);
    });
    if (words.length && end !== undefined) words[words.length - 1].endMs = end;
    if (words.length) events.push(words);
  }
  return events;
}

type Json3Event = {
  tStartMs?: unknown;
  dDurationMs?: unknown;
  aAppend?: unknown;
  segs?: { utf8?: unknown; tOffsetMs?: unknown }[];
};

/** The words of a json3 track: `segs[].tOffsetMs` from each event's `tStartMs`. */
export function json3Words(body: string): TimedWord[][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [];
  }
  const events = (parsed as { events?: unknown } | null)?.events;
  if (!Array.isArray(events)) return [];
  const out: TimedWord[][] = [];
  for (const raw of events as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue;
    const event = raw as Json3Event;
    const start = finite(event.tStartMs);
    if (event.aAppend || start === undefined || !Array.isArray(event.segs)) continue;
    const duration = finite(event.dDurationMs);
    const end = duration === undefined ? undefined : start + duration;
    const segs = event.segs.filter((seg) => typeof seg?.utf8 === 'string') as {
      utf8: string;
      tOffsetMs?: unknown;
    }[];
    const words: TimedWord[] = [];
    segs.forEach((seg, index) => {
      const next = segs[index + 1];
      const segStart = start + (finite(seg.tOffsetMs) ?? 0);
      const nextStart = next ? start + (finite(next.tOffsetMs) ?? 0) : end;
      pushChunk(words, decodeEntities(seg.utf8), segStart, nextStart);
    });
    if (words.length && end !== undefined) words[words.length - 1].endMs = end;
    if (words.length) out.push(words);
  }
  return out;
}

/** The word events of a track body in either timed form; empty for anything else. */
export function trackWords(body: string): TimedWord[][] {
  const text = body.replace(/^\uFEFF/, '').trimStart();
  if (text.startsWith('{')) return json3Words(text);
  if (text.startsWith('<') && text.includes('<timedtext')) return srv3Words(text);
  return [];
}
