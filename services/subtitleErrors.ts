// Why a step of the subtitle fetch failed, and what the learner's screen is told. Pure.

export type SubtitleErrorKind = 'noCaptions' | 'unplayable' | 'blocked' | 'network' | 'unreadable';

export type SubtitleFailure =
  | { type: 'network' }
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

export function failureKind(failure: SubtitleFailure): SubtitleErrorKind {
  switch (failure.type) {
    case 'network':
      return 'network';
    case 'status':
      if (failure.status === 429 || failure.status === 403) return 'blocked';
      return failure.status >= 500 ? 'network' : 'unreadable';
    case 'playability':
      return failure.status === 'LOGIN_REQUIRED' && BOT_CHECK.test(failure.reason)
        ? 'blocked'
        : 'unplayable';
    case 'consent':
      return 'blocked';
    case 'noTrack':
    case 'expiringLink':
    case 'emptyTrack':
      return 'noCaptions';
    case 'unreadable':
      return 'unreadable';
  }
}

/**
 * Whether another client or the watch page may still do better. A missing connection, a
 * blocked address and a video that plays without the track are the same for every client.
 */
export function worthAnotherTry(failure: SubtitleFailure): boolean {
  if (failure.type === 'network' || failure.type === 'noTrack') return false;
  return failureKind(failure) !== 'blocked';
}

const TELLING: SubtitleErrorKind[] = [
  'unplayable',
  'blocked',
  'noCaptions',
  'network',
  'unreadable',
];

/** The kind to report after every source failed: the one that says most about the video. */
export function finalKind(failures: SubtitleFailure[]): SubtitleErrorKind {
  const kinds = failures.map(failureKind);
  return TELLING.find((kind) => kinds.includes(kind)) ?? 'noCaptions';
}
