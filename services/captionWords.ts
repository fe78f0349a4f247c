// The words of an automatic caption track with their own times, for rebuilding its lines.
// Pure, and linear in the size of the body: the caption parsers' own one-pass scanner.
import { scanMarkup } from './markupScanner';
import { decodeEntities, numberAttr } from './subtitleFormats';

/** One spoken word; `text` keeps the space the track put before it, if any. */
export type TimedWord = { text: string; startMs: number; endMs?: number };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e12
    ? value
    : undefined;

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

type Paragraph = { start: number; end: number | undefined; chunks: Chunk[]; bare: string[] };
type Chunk = { text: string; startMs: number };

/** The words of one paragraph: its `<s>` chunks, or its bare text when it has none. */
function paragraphWords({ start, end, chunks, bare }: Paragraph): TimedWord[] {
  const all = chunks.length ? chunks : [{ text: bare.join(''), startMs: start }];
  const words: TimedWord[] = [];
  all.forEach((chunk, index) => {
    pushChunk(words, decodeEntities(chunk.text), chunk.startMs, all[index + 1]?.startMs ?? end);
  });
  if (words.length && end !== undefined) words[words.length - 1].endMs = end;
  return words;
}

/** The words of an srv3 track: `<p t>` paragraphs of `<s t>` words offset from their paragraph. */
export function srv3Words(body: string): TimedWord[][] {
  const events: TimedWord[][] = [];
  let current: Paragraph | undefined;
  let inWord = false;
  const finish = () => {
    const words = current ? paragraphWords(current) : [];
    if (words.length) events.push(words);
    current = undefined;
    inWord = false;
  };
  scanMarkup(body, (token) => {
    if (token.type === 'open' && token.name === 'p') {
      finish();
      const start = numberAttr(token.attrs, 't');
      // Append paragraphs only carry the row break of a rolling caption.
      if (token.selfClosing || token.attrs.a === '1' || start === undefined) return;
      const duration = numberAttr(token.attrs, 'd');
      current = {
        start,
        end: duration === undefined ? undefined : start + duration,
        chunks: [],
        bare: [],
      };
    } else if (token.type === 'close' && token.name === 'p') {
      finish();
    } else if (!current) {
      return;
    } else if (token.type === 'open' && token.name === 's') {
      const offset = numberAttr(token.attrs, 't') ?? 0;
      current.chunks.push({ text: '', startMs: current.start + offset });
      inWord = !token.selfClosing;
    } else if (token.type === 'close' && token.name === 's') {
      inWord = false;
    } else if (token.type === 'text' || token.type === 'cdata') {
      const text = token.type === 'text' ? token.raw : token.text.replace(/&/g, '&amp;');
      const chunk = current.chunks[current.chunks.length - 1];
      if (inWord && chunk) chunk.text += text;
      else current.bare.push(text);
    }
  });
  finish();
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
