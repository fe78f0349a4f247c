import { useEffect, useMemo, useRef, useState } from 'react';

import { translationCache, videoCacheKey } from '@/app/translationCache';
import type { SubtitleLine } from '@/model/types';
import { translateText } from '@/services/translate';

import { LineTranslator } from './lineTranslator';
import { useLatest } from './useLater';

type Options = {
  videoId: string;
  lines: readonly SubtitleLine[];
  subIndex: number;
  learn: string;
  native: string;
  /** Which track the lines came from, so a rebuilt automatic track keeps its own cache. */
  track: string;
  enabled: boolean;
};

const none = () => undefined;

/**
 * The translation under each line: asked for around the current line while the setting is
 * on, kept per video and language. Gives a look-up that changes identity when one arrives.
 */
export function useLineTranslations({
  videoId,
  lines,
  subIndex,
  learn,
  native,
  track,
  enabled,
}: Options) {
  const texts = useMemo(() => lines.map((line) => line.htmlText), [lines]);
  const translator = useRef<LineTranslator | undefined>(undefined);
  const at = useLatest(subIndex);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    if (!enabled || !texts.length || learn === native) return undefined;
    const made = new LineTranslator({
      cache: translationCache,
      videoKey: videoCacheKey(videoId, track, learn, native),
      texts,
      // A failed line is asked again later by the translator's own rule.
      translate: (text) =>
        translateText(text, learn, native).then((result) =>
          result.kind === 'ok' ? result.value : undefined,
        ),
    });
    translator.current = made;
    const unsubscribe = made.subscribe(() => setVersion((n) => n + 1));
    made.moveTo(at.current);
    return () => {
      unsubscribe();
      made.stop();
      if (translator.current === made) translator.current = undefined;
      setVersion((n) => n + 1);
    };
  }, [enabled, texts, videoId, track, learn, native, at]);

  useEffect(() => {
    translator.current?.moveTo(subIndex);
  }, [subIndex]);

  // A new function on each answer (the version), so memoised rows redraw with it.
  return useMemo(
    () => (version >= 0 ? (text: string) => translator.current?.translationOf(text) : none),
    [version],
  );
}
