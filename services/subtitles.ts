import { Platform } from 'react-native';

import { config, type InnertubeClient } from '@/config';
import { ok, type Result } from '@/model/result';
import type { SubtitleLine } from '@/model/types';
import { encodeText } from '@/model/uriText';
import { request, type HttpAnswer, type HttpOutcome } from '@/platform/http';

import { joinEvents, sentencesFromAutoCaptions } from './autoSentences';
import {
  captionUrl,
  chooseTrack,
  isConsentPage,
  isExpiringLink,
  readPlayerAnswer,
  readWatchPage,
  type PlayerReading,
} from './captionTracks';
import { trackWords } from './captionWords';
import { finalKind, failureKind, worthAnotherTry, type SubtitleFailure } from './subtitleErrors';
import { parseTrack } from './subtitleFormats';

/** A video's lines, and whether they were rebuilt from an automatic track. */
export type Subtitles = { lines: SubtitleLine[]; automatic: boolean };

type Outcome = Subtitles | { failure: SubtitleFailure };

const VIDEO_ID = /^[\w-]{6,20}$/;
const UI_LANGUAGE = 'en';

const send = (url: string, options: Parameters<typeof request>[1]) =>
  request(url, { ...options, noCors: true });

/** The answer of a granted request, or why there is none. */
const granted = (outcome: HttpOutcome): HttpAnswer | SubtitleFailure => {
  if (outcome.kind !== 'ok') return { type: 'noAnswer', kind: outcome.kind };
  const { status } = outcome.value;
  return status >= 200 && status < 300 ? outcome.value : { type: 'status', status };
};

async function linesFrom(reading: PlayerReading, lang: string): Promise<Outcome> {
  if (reading.type === 'unreadable') return { failure: { type: 'unreadable' } };
  if (reading.type === 'playability') {
    return { failure: { type: 'playability', status: reading.status, reason: reading.reason } };
  }
  const track = chooseTrack(reading.tracks, lang);
  if (!track) return { failure: { type: 'noTrack' } };
  if (isExpiringLink(track.baseUrl)) return { failure: { type: 'expiringLink' } };
  const url = captionUrl(config.YOUTUBE_HOST, track.baseUrl);
  if (!url) return { failure: { type: 'unreadable' } };
  const answer = granted(await send(url, {}));
  if ('type' in answer) return { failure: answer };
  let lines: SubtitleLine[];
  try {
    lines = parseTrack(answer.text);
  } catch {
    return { failure: { type: 'unreadable' } };
  }
  if (!lines.length) return { failure: { type: 'emptyTrack' } };
  if (!track.automatic) return { lines, automatic: false };
  // Automatic tracks come as rolling fragments; the learner studies sentences.
  const words = joinEvents(trackWords(answer.text));
  return { lines: words.length ? sentencesFromAutoCaptions(words) : lines, automatic: true };
}

async function fromPlayer(client: InnertubeClient, videoId: string, lang: string) {
  const outcome = await send(`${config.YOUTUBE_HOST}/youtubei/v1/player?prettyPrint=false`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      // Browsers will not set it; the web host's forwarder picks it by the client named below.
      ...(Platform.OS === 'web' ? {} : { 'User-Agent': client.userAgent }),
    },
    body: JSON.stringify({
      context: {
        client: { clientName: client.name, clientVersion: client.version, hl: UI_LANGUAGE },
      },
      videoId,
    }),
  });
  const answer = granted(outcome);
  if ('type' in answer) return { failure: answer };
  return linesFrom(readPlayerAnswer(answer.text), lang);
}

async function fromWatchPage(videoId: string, lang: string): Promise<Outcome> {
  const answer = granted(
    await send(`${config.YOUTUBE_HOST}/watch?v=${encodeText(videoId)}&hl=${UI_LANGUAGE}`, {}),
  );
  if ('type' in answer) return { failure: answer };
  if (isConsentPage(answer.text)) return { failure: { type: 'consent' } };
  return linesFrom(readWatchPage(answer.text), lang);
}

/**
 * The subtitle lines of one video in one language, in time order. Asks the player endpoint
 * as each configured client in turn, then reads the watch page; never throws: a failure says
 * what stood in the way. The lines of an automatic track are rebuilt into sentences.
 */
export async function fetchSubtitles(videoId: string, lang: string): Promise<Result<Subtitles>> {
  if (!VIDEO_ID.test(videoId)) return { kind: 'noCaptions' };
  const sources = [
    ...config.INNERTUBE_CLIENTS.map((client) => () => fromPlayer(client, videoId, lang)),
    () => fromWatchPage(videoId, lang),
  ];
  const failures: SubtitleFailure[] = [];
  for (const source of sources) {
    const outcome = await source();
    if ('lines' in outcome) return ok(outcome);
    if (!worthAnotherTry(outcome.failure)) return failureKind(outcome.failure);
    failures.push(outcome.failure);
  }
  return finalKind(failures);
}
