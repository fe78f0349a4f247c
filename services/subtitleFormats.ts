// Caption track bodies (json3, srv3, srv1) into subtitle lines. Pure: no React, no network.

import type { SubtitleLine } from '@/model/types';

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g;

function codePoint(value: number): string | undefined {
  // Surrogates and anything past Unicode would make fromCodePoint throw or give junk.
  if (value <= 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return undefined;
  return String.fromCodePoint(value);
}

/** Decodes character references once; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, dec: string, hex: string, name: string) => {
    if (dec) return codePoint(Number(dec)) ?? whole;
    if (hex) return codePoint(parseInt(hex, 16)) ?? whole;
    return NAMED[name] ?? whole;
  });
}

/** Single spaces within each row, rows kept apart by "\n", empty rows dropped. */
export function tidyText(text: string): string {
  return text
    .split(/\r?\n/)
    .map((row) => row.replace(/[\s\u00a0]+/g, ' ').trim())
    .filter((row) => row !== '')
    .join('\n');
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function line(startMs: number, durationMs: number, text: string): SubtitleLine | undefined {
  const htmlText = tidyText(text);
  if (!htmlText || startMs < 0) return undefined;
  return {
    start: startMs / 1000,
    end: (startMs + Math.max(0, durationMs)) / 1000,
    htmlText,
  };
}

// Stable: lines starting together keep the track's order.
const inTimeOrder = (lines: SubtitleLine[]) =>
  lines
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.start - b.item.start || a.index - b.index)
    .map(({ item }) => item);

export class TrackFormatError extends Error {
  constructor() {
    super('Caption track could not be read');
    this.name = 'TrackFormatError';
  }
}

type Json3Event = {
  tStartMs?: unknown;
  dDurationMs?: unknown;
  aAppend?: unknown;
  segs?: { utf8?: unknown }[];
};

/** A json3 track; events without text and rolling-caption append events are left out. */
export function parseJson3(text: string): SubtitleLine[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new TrackFormatError();
  }
  if (typeof body !== 'object' || body === null) throw new TrackFormatError();
  const events = (body as { events?: unknown }).events;
  if (events === undefined) return [];
  if (!Array.isArray(events)) throw new TrackFormatError();
  const lines: SubtitleLine[] = [];
  for (const raw of events as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue;
    const event = raw as Json3Event;
    if (event.aAppend || !Array.isArray(event.segs)) continue;
    const joined = event.segs
      .map((seg) => (typeof seg?.utf8 === 'string' ? seg.utf8 : ''))
      .join('');
    const made = line(
      finiteOr(event.tStartMs, -1),
      finiteOr(event.dDurationMs, 0),
      decodeEntities(joined),
    );
    if (made) lines.push(made);
  }
  return inTimeOrder(lines);
}

const attribute = (attrs: string, name: string): string | undefined =>
  new RegExp(`(?:^|\\s)${name}\\s*=\\s*"([^"]*)"`).exec(attrs)?.[1] ??
  new RegExp(`(?:^|\\s)${name}\\s*=\\s*'([^']*)'`).exec(attrs)?.[1];

const numberAttr = (attrs: string, name: string): number | undefined => {
  const value = attribute(attrs, name);
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

// Markup inside a caption: line breaks become rows, every other tag is dropped.
const markupToText = (inner: string) => inner.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '');

/** An srv3 track: <p t="ms" d="ms">, words possibly in <s> elements. */
export function parseSrv3(text: string): SubtitleLine[] {
  const lines: SubtitleLine[] = [];
  for (const match of text.matchAll(/<p\b([^>]*)>([\s\S]*?)<\/p>/g)) {
    const [, attrs, inner] = match;
    // Append paragraphs only carry the row break of a rolling caption.
    if (attribute(attrs, 'a') === '1') continue;
    const start = numberAttr(attrs, 't');
    if (start === undefined) continue;
    const made = line(start, numberAttr(attrs, 'd') ?? 0, decodeEntities(markupToText(inner)));
    if (made) lines.push(made);
  }
  return inTimeOrder(lines);
}

/** An srv1 track: <text start="s" dur="s">, its text escaped twice over. */
export function parseSrv1(text: string): SubtitleLine[] {
  const lines: SubtitleLine[] = [];
  for (const match of text.matchAll(/<text\b([^>]*?)(?:\/>|>([\s\S]*?)<\/text>)/g)) {
    const [, attrs, inner = ''] = match;
    const start = numberAttr(attrs, 'start');
    if (start === undefined) continue;
    const words = markupToText(decodeEntities(decodeEntities(inner)));
    const made = line(
      Math.round(start * 1000),
      Math.round((numberAttr(attrs, 'dur') ?? 0) * 1000),
      words,
    );
    if (made) lines.push(made);
  }
  return inTimeOrder(lines);
}

/**
 * Any track body the caption host may send, recognised by its shape. An empty body means
 * the track has no lines; a body of no known shape throws TrackFormatError.
 */
export function parseTrack(text: string): SubtitleLine[] {
  const body = text.replace(/^\uFEFF/, '').trimStart();
  if (body === '') return [];
  if (body.startsWith('{')) return parseJson3(body);
  if (body.startsWith('<')) {
    if (/<timedtext\b/.test(body)) return parseSrv3(body);
    if (/<transcript\b/.test(body)) return parseSrv1(body);
  }
  throw new TrackFormatError();
}
