import type { SubtitleErrorKind } from '@/services/subtitles';

export const NO_SUBTITLES = 'This video has no subtitles.';
const CHOOSE_ANOTHER = 'You can choose another video to watch with subtitles.';

const REASONS: Record<SubtitleErrorKind, string> = {
  noCaptions: CHOOSE_ANOTHER,
  unplayable: 'This video cannot be played here. ' + CHOOSE_ANOTHER,
  blocked: 'YouTube is not giving out subtitles right now. Please try again later.',
  network: 'The subtitles could not be loaded. Please check your network connection.',
  unreadable: 'The subtitles of this video could not be read. ' + CHOOSE_ANOTHER,
};

/** What the empty list says below its title, in plain words, for why nothing came. */
export function emptyListReason(error: unknown): string {
  const kind = (error as { kind?: unknown } | null)?.kind;
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(REASONS, kind)
    ? REASONS[kind as SubtitleErrorKind]
    : CHOOSE_ANOTHER;
}
