import { useCallback, useEffect, useState } from 'react';

import type { Result } from '@/model/result';

type Done<T> = { load: () => Promise<Result<T>>; attempt: number; result: Result<T> };

/**
 * Runs `load` (keep it stable with useCallback) when it changes and on each `retry`. The
 * result is undefined while a request is on its way; an answer to an earlier request, or one
 * that comes after the screen has gone, is dropped.
 */
export function useRequest<T>(load: () => Promise<Result<T>>) {
  const [attempt, setAttempt] = useState(0);
  const [done, setDone] = useState<Done<T> | undefined>();
  useEffect(() => {
    let live = true;
    void load().then((result) => {
      if (live) setDone({ load, attempt, result });
    });
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const result = done && done.load === load && done.attempt === attempt ? done.result : undefined;
  return { result, retry };
}
