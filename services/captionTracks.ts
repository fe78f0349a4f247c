import { isRecord } from '@/model/isRecord';

// Player answers into caption tracks, the choice of a track and its address. Pure.

export type CaptionTrack = {
  baseUrl: string;
  languageCode: string;
  /** Made by speech recognition rather than written. */
  automatic: boolean;
};

/** What a player answer (innertube or the watch page's copy) says about captions. */
export type PlayerReading =
  | { type: 'tracks'; tracks: CaptionTrack[] }
  | { type: 'playability'; status: string; reason: string }
  | { type: 'unreadable' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function record(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** Reads a parsed player answer. An answer that plays but has no tracks gives an empty list. */
export function readPlayerResponse(answer: unknown): PlayerReading {
  const body = record(answer);
  if (!body) return { type: 'unreadable' };
  const playability = record(body.playabilityStatus);
  const status = text(playability?.status);
  if (status && status !== 'OK') {
    return { type: 'playability', status, reason: text(playability?.reason) };
  }
  const renderer = record(record(body.captions)?.playerCaptionsTracklistRenderer);
  const list = renderer?.captionTracks;
  if (!Array.isArray(list)) return status ? { type: 'tracks', tracks: [] } : { type: 'unreadable' };
  const tracks: CaptionTrack[] = [];
  for (const item of list) {
    const track = record(item);
    const baseUrl = text(track?.baseUrl);
    const languageCode = text(track?.languageCode);
    if (!baseUrl || !languageCode) continue;
    tracks.push({
      baseUrl,
      languageCode,
      automatic: track?.kind === 'asr' || text(track?.vssId).startsWith('a.'),
    });
  }
  return { type: 'tracks', tracks };
}

/** Reads the raw text of an innertube player answer. */
export function readPlayerAnswer(body: string): PlayerReading {
  try {
    return readPlayerResponse(JSON.parse(body));
  } catch {
    return { type: 'unreadable' };
  }
}

// Codes the caption host and the app may spell differently.
const SAME_LANGUAGE: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };

const normalised = (code: string) => {
  const lower = code.trim().toLowerCase().replace(/_/g, '-');
  const [base, ...rest] = lower.split('-');
  const canonical = SAME_LANGUAGE[base] ?? base;
  return { full: [canonical, ...rest].join('-'), base: canonical };
};

/**
 * The track for a language: a written track of exactly that code, then a written one of the
 * same base language ("en" for "en-GB"), then automatic tracks in the same order.
 */
export function chooseTrack(tracks: CaptionTrack[], lang: string): CaptionTrack | undefined {
  const wanted = normalised(lang);
  if (!wanted.base) return undefined;
  const exact = (track: CaptionTrack) => normalised(track.languageCode).full === wanted.full;
  const sameBase = (track: CaptionTrack) => normalised(track.languageCode).base === wanted.base;
  const written = tracks.filter((track) => !track.automatic);
  const automatic = tracks.filter((track) => track.automatic);
  return (
    written.find(exact) ??
    written.find(sameBase) ??
    automatic.find(exact) ??
    automatic.find(sameBase)
  );
}

const TIMEDTEXT_PATH = /\/api\/timedtext$/;

function queryOf(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl, 'https://www.youtube.com');
  } catch {
    return undefined;
  }
  if (!TIMEDTEXT_PATH.test(url.pathname)) return undefined;
  return url.search.replace(/^\?/, '');
}

const paramName = (part: string) => {
  const name = part.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

/** Links handed to clients without a proof-of-origin token carry exp=xpe and give empty bodies. */
export function isExpiringLink(baseUrl: string): boolean {
  const query = queryOf(baseUrl) ?? '';
  return query
    .split('&')
    .some(
      (part) =>
        paramName(part) === 'exp' &&
        /(^|,|%2C)xpe(,|%2C|$)/i.test(part.slice(part.indexOf('=') + 1)),
    );
}

/**
 * The json3 address of a track on the configured caption host. Only the track's query is
 * taken from the answer, so an answer cannot send the app elsewhere; every `fmt` it carries
 * goes (the host reads the first one) and `fmt=json3` is added. Undefined when the link is
 * not a caption link.
 */
export function captionUrl(youtubeHost: string, baseUrl: string): string | undefined {
  const query = queryOf(baseUrl);
  if (query === undefined) return undefined;
  const kept = query.split('&').filter((part) => part !== '' && paramName(part) !== 'fmt');
  return `${youtubeHost}/api/timedtext?${[...kept, 'fmt=json3'].join('&')}`;
}

/** The consent interstitial served instead of a watch page in some regions. */
export function isConsentPage(html: string): boolean {
  // A form tag whose action leads to the consent host. Each stretch up to a ">" is looked at
  // once, from its first "<form", so the cost stays linear in the page.
  for (let at = 0; ;) {
    const form = html.indexOf('<form', at);
    if (form < 0) return false;
    const end = html.indexOf('>', form);
    const tag = html.slice(form, end < 0 ? html.length : end);
    if (tag.indexOf(CONSENT_ACTION, 6) >= 0) return true;
    if (end < 0) return false;
    at = end + 1;
  }
}

const CONSENT_ACTION = 'action="https://consent.youtube.com/';

/** The object literal that follows `marker` in a page, found by balancing braces. */
function objectAfter(html: string, marker: RegExp): string | undefined {
  const found = [...html.matchAll(marker)].find((m) => html[m.index + m[0].length] === '{');
  if (!found) return undefined;
  const start = found.index + found[0].length;
  let depth = 0;
  let inString = false;
  for (let i = start; i < html.length; i += 1) {
    const char = html[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) return html.slice(start, i + 1);
    }
  }
  return undefined;
}

/** The player answer a watch page carries in `ytInitialPlayerResponse`. */
export function readWatchPage(html: string): PlayerReading {
  const literal = objectAfter(html, /\bytInitialPlayerResponse\s*=\s*/g);
  if (!literal) return { type: 'unreadable' };
  try {
    return readPlayerResponse(JSON.parse(literal));
  } catch {
    return { type: 'unreadable' };
  }
}
