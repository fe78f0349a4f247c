import { useCallback, useEffect, useMemo, useState } from 'react';

import { onKeyboardClosed } from '@/platform/keyboard';

export type WordSearch<T> = {
  text: string;
  /** The rows to show: the result while there is one, else every row. */
  rows: readonly T[];
  change: (text: string) => void;
  clear: () => void;
};

/**
 * A search field's text and result over `all`. Closing the keyboard drops the result but keeps
 * the text; the listener lives as long as the list that uses this. The result is kept as the
 * text it came from, so a row deleted meanwhile leaves it at once.
 */
export function useWordSearch<T>(
  all: readonly T[],
  search: (rows: readonly T[], text: string) => T[],
  accepts = true,
): WordSearch<T> {
  const [text, setText] = useState('');
  const [filtering, setFiltering] = useState(false);

  useEffect(() => onKeyboardClosed(() => setFiltering(false)), []);

  const change = useCallback(
    (next: string) => {
      if (!accepts) return;
      setText(next);
      setFiltering(true);
    },
    [accepts],
  );
  const clear = useCallback(() => {
    setText('');
    setFiltering(false);
  }, []);

  const rows = useMemo(() => (filtering ? search(all, text) : all), [filtering, search, all, text]);
  return { text, rows, change, clear };
}
