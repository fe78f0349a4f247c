import type { SubtitleLine } from '@/app/types';

export type SubtitleErrorKind = 'noCaptions' | 'unplayable' | 'blocked' | 'network' | 'unreadable';

/** Why a video's subtitles could not be had. */
export class SubtitleError extends Error {
  constructor(readonly kind: SubtitleErrorKind) {
    super(`Subtitles unavailable: ${kind}`);
    this.name = 'SubtitleError';
  }
}

/** The subtitle lines of one video in one language, in time order. */
export async function fetchSubtitles(
  videoId: string,
  lang: string,
): Promise<{ lines: SubtitleLine[] }> {
  void videoId;
  void lang;
  throw new SubtitleError('noCaptions');
}
