/*
 * Reads the language pair and two stored switches, then bundles them with a translation lookup
 * into one object for the panel. The translation switch does double duty: it is returned for
 * display and also turns the lookup on through `enabled`, while the pause switch is just passed
 * along.
 */
import { useAtom, useAtomValue } from 'jotai';

import { allLangCodeSelector, lineTranslationSelector, pauseAfterLineSelector } from '@/app/views';

import type { ListeningTools } from './StudyPanel';
import { useLineTranslations } from './useLineTranslations';
import type { Subtitles } from './useSubtitles';

/** The listening tools' kept switches, with the translations under the lines they call for. */
export function useListening(videoId: string, subtitles: Subtitles, subIndex: number) {
  const { learn, native } = useAtomValue(allLangCodeSelector);
  const [pauseAfterLine, togglePauseAfterLine] = useAtom(pauseAfterLineSelector);
  const [showTranslation, toggleTranslation] = useAtom(lineTranslationSelector);
  // The `track` value keeps automatic and ordinary subtitles apart: with `learn` as `de` it is
  // `a.de` for an automatic track and `de` otherwise.
  const translationOf = useLineTranslations({
    videoId,
    lines: subtitles.lines,
    subIndex,
    learn,
    native,
    track: subtitles.automatic ? `a.${learn}` : learn,
    enabled: showTranslation,
  });
  const tools: ListeningTools = {
    pauseAfterLine,
    togglePauseAfterLine,
    showTranslation,
    toggleTranslation,
    translationOf,
  };
  return tools;
}
