import { useEffect, useState } from 'react';

import type { TopWord } from '@/model/types';

// A failed load (a web chunk fetched while offline) is tried again while the list is shown.
export const TOP_WORDS_RETRY_MS = 1000;

let loaded: readonly TopWord[] | undefined;
let pending: Promise<readonly TopWord[]> | undefined;

/** The common words, read from their data file the first time they are needed. */
export function loadTopWords(): Promise<readonly TopWord[]> {
  pending ??= import('@/data/topWords.json').then(
    (file) => (loaded = file.default as readonly TopWord[]),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The common words, or undefined until their file has come. */
export function useTopWords(): readonly TopWord[] | undefined {
  const [words, setWords] = useState(loaded);
  useEffect(() => {
    if (words) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadTopWords().then(
        (list) => live && setWords(list),
        () => {
          if (live) timer = setTimeout(attempt, TOP_WORDS_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [words]);
  return words;
}
