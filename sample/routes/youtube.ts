/*
 * Answers three routes for the sample videos: a JSON player answer, a watch page that embeds the
 * same kind of answer in a script, and caption bodies in json3, srv3 or srv1. Control runs from a
 * player answer to a track link and from there to timedText, which computes the signature again
 * from the query. Both sides must therefore hash the same video id, language and kind. The answers
 * are built from the sample data on each request, and the module keeps nothing between requests.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { samplePaths } from '../../config/schema';
import {
  sampleCaptions,
  timedCues,
  type SampleCaptions,
  type SampleTrack,
  type TimedCue,
} from '../content/subtitles';
import { sampleVideo } from '../content/videos';
import { type Route, send, sendJson, under } from '../route';

// The caption host's player endpoint, watch pages and timedtext tracks, for the sample videos.

const MAX_BODY_BYTES = 16 * 1024;
const BOT_CHECK_REASON = 'Sign in to confirm you\u2019re not a bot';

/**
 * The ampersand has to go first. Replaced last, it would escape the references made by the other
 * steps, and "<" would end as "&amp;lt;" instead of "&lt;".
 */
const escapeXml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

// Stands in for the host's signature, so a client that mangles the query is caught.
const signature = (videoId: string, lang: string, kind: string) =>
  createHash('sha1').update(`${videoId}|${lang}|${kind}`).digest('hex').toUpperCase();

/**
 * The kind is "asr" or empty, the same two values timedText compares, because it is hashed into
 * the signature. An expiring link gains exp=xpe, which timedText answers with an empty body.
 */
function trackUrl(origin: string, videoId: string, track: SampleTrack, expiring: boolean) {
  const kind = track.automatic ? 'asr' : '';
  const query = [
    `v=${videoId}`,
    ...(kind ? ['caps=asr'] : []),
    'opi=112496729',
    ...(expiring ? ['exp=xpe'] : []),
    'xoaf=5',
    'hl=en',
    'ip=0.0.0.0',
    'ipbits=0',
    'expire=4102444800',
    `sparams=ip,ipbits,expire,v${kind ? ',caps' : ''},opi${expiring ? ',exp' : ''},xoaf`,
    `signature=${signature(videoId, track.lang, kind)}`,
    'key=yt8',
    ...(kind ? ['kind=asr'] : []),
    `lang=${encodeURIComponent(track.lang)}`,
    'fmt=srv3',
  ];
  // The link already holds fmt=srv3, and timedText reads the first fmt. A client that appends
  // fmt=json3 still gets srv3, so it has to replace the value.
  return `${origin}${samplePaths.youtube}/api/timedtext?${query.join('&')}`;
}

/**
 * Missing captions and the variants without a track list both become an empty list, so callers can
 * map or search the result without a check of their own.
 */
const tracksOf = (captions: SampleCaptions | undefined) =>
  captions && 'tracks' in captions ? captions.tracks : [];

/**
 * A player answer in the shapes the real clients get: the web client's names are plain text
 * and its links carry exp=xpe (empty bodies without a proof-of-origin token).
 */
export function playerAnswer(origin: string, videoId: string, clientName: string): object {
  const video = sampleVideo(videoId);
  const captions = sampleCaptions(videoId);
  if (!video) {
    return { playabilityStatus: { status: 'ERROR', reason: 'This video is unavailable' } };
  }
  // This case comes before any track is listed, so a bot-checked video gives away neither caption
  // links nor video details.
  if (captions?.kind === 'botCheck') {
    return {
      playabilityStatus: {
        status: 'LOGIN_REQUIRED',
        reason: BOT_CHECK_REASON,
        errorScreen: {
          playerErrorMessageRenderer: { reason: { runs: [{ text: BOT_CHECK_REASON }] } },
        },
      },
    };
  }
  // Only the exact name "WEB" counts. Any other client gets its track names as runs and links
  // without exp=xpe.
  const web = clientName === 'WEB';
  const tracks = tracksOf(captions);
  // With no tracks the length 0 is spread, which adds nothing, so the captions key is absent
  // rather than holding an empty list. The vssId is "a.en" for an automatic English track and
  // ".en" for any other.
  return {
    playabilityStatus: { status: 'OK', playableInEmbed: true },
    ...(tracks.length && {
      captions: {
        playerCaptionsTracklistRenderer: {
          captionTracks: tracks.map((track) => ({
            baseUrl: trackUrl(origin, videoId, track, web),
            name: web ? { simpleText: track.name } : { runs: [{ text: track.name }] },
            vssId: `${track.automatic ? 'a' : ''}.${track.lang}`,
            languageCode: track.lang,
            ...(track.automatic && { kind: 'asr' }),
            isTranslatable: true,
            trackName: '',
          })),
          audioTracks: [{ captionTrackIndices: tracks.map((_, index) => index) }],
        },
      },
    }),
    videoDetails: {
      videoId,
      title: video.title,
      lengthSeconds: String(video.durationSeconds),
      isLiveContent: false,
    },
  };
}

/**
 * Asks as the web client, so every caption link in the page carries exp=xpe. An unknown video
 * still gives a page, with the ERROR answer embedded and "YouTube" as its title.
 */
export function watchPage(origin: string, videoId: string): string {
  const answer = playerAnswer(origin, videoId, 'WEB');
  const title = sampleVideo(videoId)?.title ?? 'YouTube';
  // "<" escaped so no caption text can close the script element.
  const json = JSON.stringify(answer).replace(/</g, '\\u003c');
  // A second statement follows the JSON in the same script, so a reader that takes everything up
  // to the closing tag as JSON fails to parse it.
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<title>${escapeXml(title)} - YouTube</title></head><body>` +
    `<script nonce="sample">var ytInitialPlayerResponse = ${json};` +
    `var meta = document.createElement('meta');</script></body></html>`
  );
}

function json3(track: SampleTrack, cues: TimedCue[]): string {
  const events: object[] = [];
  // Cues can overlap, so the last one need not end last. Cues of 0 + 5000 and 3000 + 1000 give
  // 5000, and no cues give 0.
  const lastEnd = cues.reduce((end, cue) => Math.max(end, cue.startMs + cue.durationMs), 0);
  if (track.automatic) {
    events.push({ tStartMs: 0, dDurationMs: lastEnd, id: 1, wpWinPosId: 1, wsWinStyleId: 1 });
  }
  cues.forEach((cue, index) => {
    const previous = cues[index - 1];
    if (track.automatic && previous) {
      // The row break that scrolls the previous fragment up.
      const at = cue.startMs - 10;
      // The break starts 10 ms before the new cue and ends with the previous one. After a cue of
      // 1000 + 4000, a cue at 3000 gives a start of 2990 and a length of 5000 - 2990 = 2010.
      events.push({
        tStartMs: at,
        dDurationMs: previous.startMs + previous.durationMs - at,
        wWinId: 1,
        aAppend: 1,
        segs: [{ utf8: '\n' }],
      });
    }
    // An offset of 0 is left out, so a reader must take a missing tOffsetMs as the start of the
    // cue.
    events.push({
      tStartMs: cue.startMs,
      dDurationMs: cue.durationMs,
      ...(track.automatic && { wWinId: 1 }),
      segs: cue.segs.map((seg) => ({
        // The host sends some characters as references.
        utf8: seg.text.replace(/&/g, '&amp;').replace(/'/g, '&#39;'),
        ...(seg.offsetMs && { tOffsetMs: seg.offsetMs }),
        ...(track.automatic && { acAsrConf: 0 }),
      })),
    });
  });
  return JSON.stringify({ wireMagic: 'pb3', pens: [{}], wsWinStyles: [{}], events });
}

function srv3(track: SampleTrack, cues: TimedCue[]): string {
  const rows = cues.map((cue, index) => {
    const previous = cues[index - 1];
    if (!track.automatic) {
      // Only the first segment is written here, so the cue needs at least one. Escaping comes
      // before the line breaks are turned into tags, or the tags would be escaped too.
      const text = escapeXml(cue.segs[0].text).replace(/\n/g, '<br/>');
      return `<p t="${cue.startMs}" d="${cue.durationMs}">${text}</p>`;
    }
    const words = cue.segs
      .map(
        (seg) =>
          `<s${seg.offsetMs ? ` t="${seg.offsetMs}"` : ''} ac="0">${escapeXml(seg.text)}</s>`,
      )
      .join('');
    // The same 10 ms lead as in json3, with the subtraction written out: 1000 + 4000 - 3000 + 10 =
    // 2010.
    const append = previous
      ? `<p t="${cue.startMs - 10}" d="${previous.startMs + previous.durationMs - cue.startMs + 10}" w="1" a="1">\n</p>\n`
      : '';
    return `${append}<p t="${cue.startMs}" d="${cue.durationMs}" w="1">${words}</p>`;
  });
  return `<?xml version="1.0" encoding="utf-8" ?><timedtext format="3">\n<body>\n${rows.join('\n')}\n</body>\n</timedtext>\n`;
}

// The oldest format: seconds, and text escaped twice.
function srv1(cues: TimedCue[]): string {
  const rows = cues.map((cue) => {
    // A "<" becomes "&lt;" and then "&amp;lt;", so a reader has to decode the text twice.
    const text = escapeXml(escapeXml(cue.segs.map((seg) => seg.text).join('')));
    return `<text start="${cue.startMs / 1000}" dur="${cue.durationMs / 1000}">${text}</text>`;
  });
  return `<?xml version="1.0" encoding="utf-8" ?><transcript>${rows.join('')}</transcript>`;
}

/** A track body for a timedtext query: empty where the real host gives nothing. */
export function timedText(query: URLSearchParams): { status: number; type: string; body: string } {
  const empty = { status: 200, type: 'text/html; charset=UTF-8', body: '' };
  const videoId = query.get('v') ?? '';
  const lang = query.get('lang') ?? '';
  const kind = query.get('kind') ?? '';
  const captions = sampleCaptions(videoId);
  // A manual and an automatic track can share a language, and the kind tells them apart. A query
  // without kind matches the manual one.
  const track = tracksOf(captions).find(
    (item) => item.lang === lang && (item.automatic ? 'asr' : '') === kind,
  );
  if (!track) return empty;
  // An unknown track has already been answered with an empty 200, so a 403 means that the track
  // exists but the signature does not fit it.
  if (query.get('signature') !== signature(videoId, lang, kind)) {
    return { status: 403, type: 'text/html; charset=UTF-8', body: '' };
  }
  // The parameter may be repeated and each value may be a comma list, so "exp=abc,xpe" counts as
  // well.
  if (query.getAll('exp').some((value) => value.split(',').includes('xpe'))) return empty;
  if (captions?.kind === 'brokenTrack') {
    return { ...empty, body: '<!DOCTYPE html><html><body>Something went wrong</body></html>' };
  }
  const cues = timedCues(track);
  // Like the host, the first fmt wins.
  const format = query.getAll('fmt')[0];
  if (format === 'json3') {
    return { status: 200, type: 'application/json; charset=UTF-8', body: json3(track, cues) };
  }
  // A missing or unknown fmt falls through to srv1.
  const xml = format === 'srv3' ? srv3(track, cues) : srv1(cues);
  return { status: 200, type: 'text/xml; charset=UTF-8', body: xml };
}

/**
 * The promise never rejects: a stream error or a body over the limit resolves to undefined. Chunks
 * are joined before decoding, so a character split between two of them survives.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size keeps growing after chunks are dropped, which is how the end handler knows the
      // body was too long. Exactly 16384 bytes still pass.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    req.on('error', () => resolve(undefined));
  });
}

const INVALID = {
  error: {
    code: 400,
    message: 'Request contains an invalid argument.',
    status: 'INVALID_ARGUMENT',
  },
};

function playerRequest(
  text: string | undefined,
): { videoId: string; clientName: string } | undefined {
  if (text === undefined) return undefined;
  try {
    const body = JSON.parse(text) as {
      videoId?: unknown;
      context?: { client?: { clientName?: unknown } };
    };
    // The cast checks nothing at run time. A body of "null" parses without error, hence the
    // optional chaining from the first step.
    const clientName = body?.context?.client?.clientName;
    if (typeof body?.videoId !== 'string' || typeof clientName !== 'string') return undefined;
    return { videoId: body.videoId, clientName };
  } catch {
    return undefined;
  }
}

export const youtubeRoutes: Route[] = [
  {
    method: 'POST',
    pattern: under(samplePaths.youtube, '/youtubei/v1/player'),
    handle: ({ req, res, origin }) => {
      // The handler returns at once, and the answer is sent when the body has been read. Any
      // unusable body ends in the same 400.
      void readBody(req).then((text) => {
        const asked = playerRequest(text);
        if (!asked)
          return send(res, 400, 'application/json; charset=UTF-8', JSON.stringify(INVALID));
        sendJson(res, playerAnswer(origin, asked.videoId, asked.clientName));
      });
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.youtube, '/watch'),
    handle: ({ req, res, origin }) => {
      // The request holds only a path and query, so a base is needed to parse it. The base's host
      // is never used.
      const videoId = new URL(req.url ?? '/', 'http://sample').searchParams.get('v') ?? '';
      send(res, 200, 'text/html; charset=utf-8', watchPage(origin, videoId));
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.youtube, '/api/timedtext'),
    handle: ({ req, res }) => {
      const answer = timedText(new URL(req.url ?? '/', 'http://sample').searchParams);
      send(res, answer.status, answer.type, answer.body);
    },
  },
];
