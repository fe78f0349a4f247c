import { Platform } from 'react-native';

import { config, type InnertubeClient } from '@/config';
import type { SubtitleLine } from '@/model/types';
import { request, type HttpAnswer } from '@/platform/http';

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
import {
  finalKind,
  failureKind,
  worthAnotherTry,
  type SubtitleErrorKind,
  type SubtitleFailure,
} from './subtitleErrors';
import { parseTrack } from './subtitleFormats';

export type { SubtitleErrorKind } from './subtitleErrors';

/** Why a video's subtitles could not be had. */
export class SubtitleError extends Error {
  constructor(readonly kind: SubtitleErrorKind) {
    super(`Subtitles unavailable: ${kind}`);
    this.name = 'SubtitleError';
  }
}

type Outcome = { lines: SubtitleLine[]; automatic: boolean } | { failure: SubtitleFailure };

const VIDEO_ID = /^[\w-]{6,20}$/;
const UI_LANGUAGE = 'en';

async function send(url: string, options: Parameters<typeof request>[1]) {
  try {
    return await request(url, { ...options, noCors: true });
  } catch {
    return undefined;
  }
}

const answerFailure = (answer: HttpAnswer | undefined): SubtitleFailure | undefined => {
  if (!answer) return { type: 'network' };
  if (answer.status < 200 || answer.status >= 300) return { type: 'status', status: answer.status };
  return undefined;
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
  const answer = await send(url, {});
  const failed = answerFailure(answer);
  if (failed || !answer) return { failure: failed ?? { type: 'network' } };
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
  const answer = await send(`${config.YOUTUBE_HOST}/youtubei/v1/player?prettyPrint=false`, {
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
  const failed = answerFailure(answer);
  if (failed || !answer) return { failure: failed ?? { type: 'network' } };
  return linesFrom(readPlayerAnswer(answer.text), lang);
}

async function fromWatchPage(videoId: string, lang: string): Promise<Outcome> {
  const answer = await send(
    `${config.YOUTUBE_HOST}/watch?v=${encodeURIComponent(videoId)}&hl=${UI_LANGUAGE}`,
    {},
  );
  const failed = answerFailure(answer);
  if (failed || !answer) return { failure: failed ?? { type: 'network' } };
  if (isConsentPage(answer.text)) return { failure: { type: 'consent' } };
  return linesFrom(readWatchPage(answer.text), lang);
}

/**
 * The subtitle lines of one video in one language, in time order. Asks the player endpoint
 * as each configured client in turn, then reads the watch page; rejects with a SubtitleError
 * whose kind says why nothing came. The lines of an automatic track are rebuilt into sentences.
 */
export async function fetchSubtitles(
  videoId: string,
  lang: string,
): Promise<{ lines: SubtitleLine[]; automatic?: boolean }> {
  if (!VIDEO_ID.test(videoId)) throw new SubtitleError('noCaptions');
  const sources = [
    ...config.INNERTUBE_CLIENTS.map((client) => () => fromPlayer(client, videoId, lang)),
    () => fromWatchPage(videoId, lang),
  ];
  const failures: SubtitleFailure[] = [];
  for (const source of sources) {
    const outcome = await source();
    if ('lines' in outcome) return outcome;
    if (!worthAnotherTry(outcome.failure)) throw new SubtitleError(failureKind(outcome.failure));
    failures.push(outcome.failure);
  }
  throw new SubtitleError(finalKind(failures));
}
