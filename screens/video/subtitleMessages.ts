import type { Failure } from '@/model/result';

export const NO_SUBTITLES = 'This video has no subtitles.';
const CHOOSE_ANOTHER = 'You can choose another video to watch with subtitles.';
const NOT_LOADED = 'The subtitles could not be loaded.';

/** What the empty list says, and whether asking again may help. */
export type EmptyListMessage = { title: string; desc: string; canRetry: boolean };

/**
 * What the empty list says for why no lines came, in plain words. Only a video that really
 * has no subtitles is said to have none; a failure on the way says what stood in it.
 */
export function emptyListMessage(failure: Failure | undefined): EmptyListMessage {
  switch (failure?.kind) {
    case undefined:
    case 'noCaptions':
      return { title: NO_SUBTITLES, desc: CHOOSE_ANOTHER, canRetry: false };
    case 'unplayable':
      return { title: 'This video cannot be played here.', desc: CHOOSE_ANOTHER, canRetry: false };
    case 'blocked':
      return {
        title: 'YouTube is not giving out subtitles right now.',
        desc: 'Please try again later.',
        canRetry: true,
      };
    case 'offline':
    case 'timedOut':
      return { title: NOT_LOADED, desc: 'Please check your network connection.', canRetry: true };
    case 'rejected':
      return { title: NOT_LOADED, desc: 'Please try again later.', canRetry: true };
    case 'unreadable':
      return {
        title: 'The subtitles of this video could not be read.',
        desc: CHOOSE_ANOTHER,
        canRetry: true,
      };
  }
}
