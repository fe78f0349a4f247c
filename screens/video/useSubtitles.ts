import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Failure } from '@/model/result';
import { isLine } from '@/model/storedForms';
import type { SubtitleLine } from '@/model/types';
import { fetchSubtitles } from '@/services/subtitles';

import { indexLines, type LineIndex } from './subtitleSync';
import { prepareWordTokens } from './wordTokens';

/** Past this, lines draw without their segmenter (cut by script) rather than wait on. */
export const SEGMENTER_WAIT_MS = 8000;

// The lines are cut into words as they are drawn: their segmenter comes first, or its wait ends.
function wordsReady(learn: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SEGMENTER_WAIT_MS);
  });
  return Promise.race([prepareWordTokens(learn), waited]).finally(() => clearTimeout(timer));
}

export type Subtitles = {
  lines: SubtitleLine[];
  index: LineIndex;
  loading: boolean;
  /** The lines were rebuilt from an automatic track. */
  automatic: boolean;
  /** Why no lines came; undefined while loading or when lines came. */
  failure?: Failure;
  /** Asks for the lines again after a failure. */
  retry: () => void;
};

/** The lines of one video in the learning language, fetched once per video and language. */
export function useSubtitles(videoId: string, learn: string): Subtitles {
  const [lines, setLines] = useState<SubtitleLine[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>();
  const [attempt, setAttempt] = useState(0);
  const [automatic, setAutomatic] = useState(false);

  useEffect(() => {
    let current = true;
    // A segmenter that fails to load leaves the lines cut by script.
    const words = wordsReady(learn).catch(() => undefined);
    fetchSubtitles(videoId, learn)
      .then(async (result) => {
        await words;
        if (!current) return;
        if (result.kind !== 'ok') return setFailure(result);
        const delivered = Array.isArray(result.value?.lines) ? result.value.lines : [];
        setLines(delivered.filter(isLine));
        setAutomatic(result.value?.automatic === true);
        setFailure(undefined);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [videoId, learn, attempt]);

  const retry = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  const index = useMemo(() => indexLines(lines), [lines]);
  return { lines, index, loading, automatic, failure, retry };
}
