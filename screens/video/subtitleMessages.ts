import type { Failure, FailureKind } from '@/model/result';

export const NO_SUBTITLES = 'This video has no subtitles.';
const CHOOSE_ANOTHER = 'You can choose another video to watch with subtitles.';

const REASONS: Partial<Record<FailureKind, string>> = {
  noCaptions: CHOOSE_ANOTHER,
  unplayable: 'This video cannot be played here. ' + CHOOSE_ANOTHER,
  blocked: 'YouTube is not giving out subtitles right now. Please try again later.',
  offline: 'The subtitles could not be loaded. Please check your network connection.',
  timedOut: 'The subtitles could not be loaded. Please check your network connection.',
  rejected: 'The subtitles could not be loaded. Please try again later.',
  unreadable: 'The subtitles of this video could not be read. ' + CHOOSE_ANOTHER,
};

/** What the empty list says below its title, in plain words, for why nothing came. */
export function emptyListReason(failure: Failure | undefined): string {
  return (failure && REASONS[failure.kind]) ?? CHOOSE_ANOTHER;
}
