import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Grade } from 'ts-fsrs';

import { reviewState } from '@/app/stores';
import type { VocabEntry } from '@/model/types';
import { vocabSelector } from '@/app/views';

import { gradeCard, reviewQueue } from './reviewSchedule';

const NOTHING: readonly VocabEntry[] = [];
// Cards come due while the tab is open; a minute is as fine as the labels show.
const CLOCK_MS = 60_000;

/** The time now, moved on every minute while the caller is shown. */
export function useMinuteClock(): [number, () => void] {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return [now, useCallback(() => setNow(Date.now()), [])];
}

const usable = (entry: unknown): entry is VocabEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as VocabEntry).id === 'string' &&
  typeof (entry as VocabEntry).word === 'string' &&
  typeof (entry as VocabEntry).sub?.htmlText === 'string';

/** The learning language's saved words that are due, and how to answer the first one. */
export function useReview() {
  const [now, tick] = useMinuteClock();
  const stored = useAtomValue(vocabSelector);
  const reviews = useAtomValue(reviewState);
  const setReviews = useSetAtom(reviewState);
  const entries = useMemo(
    () => (Array.isArray(stored) ? stored.filter(usable) : NOTHING),
    [stored],
  );
  const queue = useMemo(() => reviewQueue(entries, reviews, now), [entries, reviews, now]);

  const answer = useCallback(
    (entry: VocabEntry, grade: Grade) => {
      const at = Date.now();
      // The card is made from the latest stored record, whatever this screen last drew.
      setReviews((prev) => ({ ...prev, [entry.id]: gradeCard(prev[entry.id], grade, at) }));
      tick();
    },
    [setReviews, tick],
  );

  return { now, queue, reviews, answer, saved: entries.length };
}
