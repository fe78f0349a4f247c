// Spaced review by FSRS. A saved word without a record is a new card, due from when it was
// saved, so words saved before review existed need no step of their own.

import { createEmptyCard, fsrs, Rating, type Card, type Grade, type ReviewLog } from 'ts-fsrs';

import type { ReviewMap, ReviewRecord, StoredCard, StoredReview } from '@/model/reviewForms';
import type { VocabEntry } from '@/model/types';

// Without fuzz the same answers give the same due times, which the learner can rely on.
const scheduler = fsrs({ enable_fuzz: false });

/** Reviews kept per word: the card holds what scheduling needs, the log is for the learner. */
export const LOG_LIMIT = 50;

export const GRADES: readonly { name: 'Again' | 'Hard' | 'Good' | 'Easy'; grade: Grade }[] = [
  { name: 'Again', grade: Rating.Again },
  { name: 'Hard', grade: Rating.Hard },
  { name: 'Good', grade: Rating.Good },
  { name: 'Easy', grade: Rating.Easy },
];

const toCard = (stored: StoredCard): Card => ({
  ...stored,
  due: new Date(stored.due),
  last_review: stored.last_review === null ? undefined : new Date(stored.last_review),
});

const fromCard = (card: Card): StoredCard => ({
  due: card.due.getTime(),
  stability: card.stability,
  difficulty: card.difficulty,
  elapsed_days: card.elapsed_days,
  scheduled_days: card.scheduled_days,
  learning_steps: card.learning_steps,
  reps: card.reps,
  lapses: card.lapses,
  state: card.state,
  last_review: card.last_review ? card.last_review.getTime() : null,
});

const fromLog = (log: ReviewLog): StoredReview => ({
  rating: log.rating,
  state: log.state,
  due: log.due.getTime(),
  stability: log.stability,
  difficulty: log.difficulty,
  elapsed_days: log.elapsed_days,
  last_elapsed_days: log.last_elapsed_days,
  scheduled_days: log.scheduled_days,
  learning_steps: log.learning_steps,
  review: log.review.getTime(),
});

const savedTime = (entry: VocabEntry, now: number) =>
  typeof entry.savedAt === 'number' && Number.isFinite(entry.savedAt) ? entry.savedAt : now;

/** When a word is due: its card's due time, or when it was saved for a word never reviewed. */
export function dueTime(entry: VocabEntry, record: ReviewRecord | undefined, now: number): number {
  return record ? record.card.due : Math.min(savedTime(entry, now), now);
}

const cardOf = (record: ReviewRecord | undefined, now: number): Card =>
  record ? toCard(record.card) : createEmptyCard(new Date(now));

/** The record after one answer, its review added to the log. */
export function gradeCard(
  record: ReviewRecord | undefined,
  grade: Grade,
  now: number,
): ReviewRecord {
  const next = scheduler.next(cardOf(record, now), new Date(now), grade);
  const log = [...(record?.log ?? []), fromLog(next.log)];
  return { card: fromCard(next.card), log: log.slice(-LOG_LIMIT) };
}

/** For each grade, when the card would next be due. */
export function nextDueTimes(record: ReviewRecord | undefined, now: number): Record<Grade, number> {
  const preview = scheduler.repeat(cardOf(record, now), new Date(now));
  return {
    [Rating.Again]: preview[Rating.Again].card.due.getTime(),
    [Rating.Hard]: preview[Rating.Hard].card.due.getTime(),
    [Rating.Good]: preview[Rating.Good].card.due.getTime(),
    [Rating.Easy]: preview[Rating.Easy].card.due.getTime(),
  } as Record<Grade, number>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A wait as a grade button shows it: "10m", "3h", "1d", "4mo", "1.5y". */
export function waitLabel(ms: number): string {
  const wait = Math.max(0, ms);
  if (wait < HOUR) return `${Math.max(1, Math.round(wait / MINUTE))}m`;
  if (wait < DAY) return `${Math.round(wait / HOUR)}h`;
  if (wait < 30 * DAY) return `${Math.round(wait / DAY)}d`;
  if (wait < 365 * DAY) return `${Math.round(wait / (30 * DAY))}mo`;
  return `${Math.round((wait / (365 * DAY)) * 10) / 10}y`;
}

export type ReviewQueue = {
  /** Words due now, the longest overdue first. */
  due: VocabEntry[];
  /** When the next word not yet due comes due; undefined when none is waiting. */
  nextDue?: number;
};

/** Which saved words are due now. One pass over the list, so it stays cheap at any size. */
export function reviewQueue(
  entries: readonly VocabEntry[],
  reviews: ReviewMap,
  now: number,
): ReviewQueue {
  const due: { entry: VocabEntry; at: number; order: number }[] = [];
  let nextDue: number | undefined;
  entries.forEach((entry, order) => {
    const at = dueTime(entry, reviews[entry.id], now);
    if (at <= now) due.push({ entry, at, order });
    else if (nextDue === undefined || at < nextDue) nextDue = at;
  });
  // Equal due times (words saved in one go) come oldest saved first: the list is newest first.
  due.sort((a, b) => a.at - b.at || b.order - a.order);
  return { due: due.map((item) => item.entry), nextDue };
}
