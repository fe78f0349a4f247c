// Caption track bodies (json3, srv3, srv1) into subtitle lines. Pure: no React, no network.

import type { SubtitleLine } from '@/model/types';

import { scanMarkup } from './markupScanner';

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

// The longest reference read: "&#1114111;" and the longest name in the table fit well within it.
const LONGEST_REFERENCE = 12;

function reference(body: string): string | undefined {
  if (body.charCodeAt(0) === 35) {
    const hex = body.charCodeAt(1) === 120 || body.charCodeAt(1) === 88;
    const digits = body.slice(hex ? 2 : 1);
    const valid = hex ? /^[0-9a-fA-F]{1,6}$/ : /^\d{1,7}$/;
    return valid.test(digits) ? codePoint(parseInt(digits, hex ? 16 : 10)) : undefined;
  }
  return Object.prototype.hasOwnProperty.call(NAMED, body) ? NAMED[body] : undefined;
}

function codePoint(value: number): string | undefined {
  // Surrogates and anything past Unicode would make fromCodePoint throw or give junk.
  if (value <= 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return undefined;
  return String.fromCodePoint(value);
}

/** Decodes character references once; unknown ones stay as written. Linear in the text. */
export function decodeEntities(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  const out: string[] = [];
  let from = 0;
  while (amp >= 0) {
    // Only a short look ahead for the ";", so a run of "&" without one stays linear.
    const limit = Math.min(text.length, amp + LONGEST_REFERENCE);
    let semi = amp + 1;
    while (semi < limit && text.charCodeAt(semi) !== 59 && text.charCodeAt(semi) !== 38) semi++;
    const decoded =
      semi < limit && text.charCodeAt(semi) === 59
        ? reference(text.slice(amp + 1, semi))
        : undefined;
    if (decoded !== undefined) {
      if (amp > from) out.push(text.slice(from, amp));
      out.push(decoded);
      from = semi + 1;
    }
    amp = text.indexOf('&', decoded !== undefined ? semi + 1 : amp + 1);
  }
  out.push(text.slice(from));
  return out.join('');
}

/** Single spaces within each row, rows kept apart by "\n", empty rows dropped. */
export function tidyText(text: string): string {
  // Most lines need nothing: no blank but single spaces, none at either end.
  if (!/[^\S ]| {2}|^ | $/.test(text)) return text;
  return text
    .split(/\r?\n/)
    .map((row) => row.replace(/[\s\u00a0]+/g, ' ').trim())
    .filter((row) => row !== '')
    .join('\n');
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** No video runs this long; a time past it is a broken track, not a late line. */
export const LATEST_MS = 2 ** 31 - 1;

/**
 * Text safe to draw and to store: a lone half of a surrogate pair becomes U+FFFD, and control
 * characters other than tab and line breaks are dropped.
 */
export function wellFormed(text: string): string {
  let out = '';
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let replacement: string | undefined;
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        i++;
        continue;
      }
      replacement = '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      replacement = '\ufffd';
    } else if ((code < 32 && code !== 9 && code !== 10 && code !== 13) || code === 127) {
      replacement = '';
    }
    if (replacement === undefined) continue;
    out += text.slice(at, i) + replacement;
    at = i + 1;
  }
  return at === 0 ? text : out + text.slice(at);
}

function line(startMs: number, durationMs: number, text: string): SubtitleLine | undefined {
  const htmlText = tidyText(wellFormed(text));
  if (!htmlText || !(startMs >= 0 && startMs <= LATEST_MS)) return undefined;
  const endMs = Math.min(startMs + Math.max(0, durationMs), LATEST_MS);
  return { start: startMs / 1000, end: endMs / 1000, htmlText };
}

// Stable: lines starting together keep the track's order. Tracks mostly come in order already.
function inTimeOrder(lines: SubtitleLine[]): SubtitleLine[] {
  if (lines.every((item, i) => i === 0 || lines[i - 1].start <= item.start)) return lines;
  return lines
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.start - b.item.start || a.index - b.index)
    .map(({ item }) => item);
}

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

// Caption times as the host writes them: plain decimal numbers, never hex or exponents.
const DECIMAL = /^\s*\d{1,15}(?:\.\d{1,9})?\s*$/;

export const numberAttr = (attrs: Record<string, string>, name: string): number | undefined => {
  const value = attrs[name];
  return value !== undefined && DECIMAL.test(value) ? Number(value) : undefined;
};

/** Text of an HTML fragment with its tags dropped and line breaks kept as rows; linear. */
function stripTags(html: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    const next = html.charCodeAt(lt + 1);
    const startsTag =
      (next >= 97 && next <= 122) || (next >= 65 && next <= 90) || next === 47 || next === 33;
    if (!startsTag) {
      out += html.slice(at, lt + 1);
      at = lt + 1;
      continue;
    }
    const gt = html.indexOf('>', lt + 1);
    // No ">" anywhere after: no tag can follow either, so the rest is text.
    if (gt < 0) break;
    out += html.slice(at, lt);
    if (/^<br\b/i.test(html.slice(lt, lt + 4))) out += '\n';
    at = gt + 1;
  }
  return out + html.slice(at);
}

type Paragraph = { start: number | undefined; duration: number; parts: string[] };

/**
 * Collects the text of each `element` of a track, an unclosed one ending where the next
 * begins, and makes lines of them with `toLine`.
 */
function readElements(
  text: string,
  element: string,
  begin: (attrs: Record<string, string>) => Paragraph | undefined,
  toLine: (paragraph: Paragraph) => SubtitleLine | undefined,
): SubtitleLine[] {
  const lines: SubtitleLine[] = [];
  let current: Paragraph | undefined;
  const finish = () => {
    const made = current && toLine(current);
    if (made) lines.push(made);
    current = undefined;
  };
  scanMarkup(text, (token) => {
    if (token.type === 'open' && token.name === element) {
      finish();
      if (!token.selfClosing) current = begin(token.attrs);
    } else if (token.type === 'close' && token.name === element) {
      finish();
    } else if (current) {
      if (token.type === 'text') current.parts.push(token.raw);
      else if (token.type === 'cdata') current.parts.push(escapeMarkup(token.text));
      else if (token.type === 'open' && token.name === 'br') current.parts.push('\n');
    }
  });
  finish();
  return inTimeOrder(lines);
}

// CDATA text joins the escaped text around it, so it is decoded with it and never read as tags.
const escapeMarkup = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** An srv3 track: <p t="ms" d="ms">, words possibly in <s> elements. */
export function parseSrv3(text: string): SubtitleLine[] {
  return readElements(
    text,
    'p',
    (attrs) =>
      // Append paragraphs only carry the row break of a rolling caption.
      attrs.a === '1'
        ? undefined
        : { start: numberAttr(attrs, 't'), duration: numberAttr(attrs, 'd') ?? 0, parts: [] },
    ({ start, duration, parts }) =>
      start === undefined ? undefined : line(start, duration, decodeEntities(parts.join(''))),
  );
}

/** An srv1 track: <text start="s" dur="s">, its text escaped twice over. */
export function parseSrv1(text: string): SubtitleLine[] {
  return readElements(
    text,
    'text',
    (attrs) => ({
      start: numberAttr(attrs, 'start'),
      duration: numberAttr(attrs, 'dur') ?? 0,
      parts: [],
    }),
    ({ start, duration, parts }) => {
      if (start === undefined) return undefined;
      // Once for the XML, then the markup it carried is dropped, then once for that markup.
      const words = decodeEntities(stripTags(decodeEntities(parts.join(''))));
      return line(Math.round(start * 1000), Math.round(duration * 1000), words);
    },
  );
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
