// Why a step of the subtitle fetch failed, and what the learner's screen is told. Pure.

import type { Failure } from '@/model/result';

export type SubtitleFailure =
  | { type: 'noAnswer'; kind: 'offline' | 'timedOut' }
  | { type: 'status'; status: number }
  | { type: 'playability'; status: string; reason: string }
  | { type: 'consent' }
  /** The video plays but has no track in the language. */
  | { type: 'noTrack' }
  /** The track's link only works with a proof-of-origin token. */
  | { type: 'expiringLink' }
  | { type: 'emptyTrack' }
  | { type: 'unreadable' };

const BOT_CHECK = /\bbot\b/i;

export function failureKind(failure: SubtitleFailure): Failure {
  switch (failure.type) {
    case 'noAnswer':
      return { kind: failure.kind };
    case 'status':
      if (failure.status === 429 || failure.status === 403) return { kind: 'blocked' };
      return { kind: 'rejected', status: failure.status };
    case 'playability':
      return failure.status === 'LOGIN_REQUIRED' && BOT_CHECK.test(failure.reason)
        ? { kind: 'blocked' }
        : { kind: 'unplayable' };
    case 'consent':
      // The video has tracks, but YouTube hands out links that only its own player may use.
      return { kind: 'blocked' };
    case 'expiringLink':
      return { kind: 'blocked' };
    case 'noTrack':
    case 'emptyTrack':
      return { kind: 'noCaptions' };
    case 'unreadable':
      return { kind: 'unreadable' };
  }
}

/**
 * Whether another client or the watch page may still do better. A missing connection, a
 * blocked address and a video that plays without the track are the same for every client;
 * links that need a proof of origin are a matter of the client that got them.
 */
export function worthAnotherTry(failure: SubtitleFailure): boolean {
  if (failure.type === 'noAnswer' || failure.type === 'noTrack') return false;
  if (failure.type === 'expiringLink') return true;
  return failureKind(failure).kind !== 'blocked';
}

// Blocking that stops the search ends it at once, so a blocked failure here comes from links
// that need a proof of origin: a track that was had but could not be read says more.
const TELLING: Failure['kind'][] = [
  'unplayable',
  'noCaptions',
  'unreadable',
  'blocked',
  'offline',
  'timedOut',
  'rejected',
];

/** The failure to report after every source failed: the one that says most about the video. */
export function finalKind(failures: SubtitleFailure[]): Failure {
  const kinds = failures.map(failureKind);
  for (const wanted of TELLING) {
    const found = kinds.find((failure) => failure.kind === wanted);
    if (found) return found;
  }
  return { kind: 'noCaptions' };
}
