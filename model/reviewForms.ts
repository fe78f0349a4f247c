// The stored form of spaced review: per saved word (by its id) the scheduler's card and the
// reviews that moved it. Times are milliseconds since the epoch so the JSON stays plain.

import { isRecord } from './isRecord';
import { acceptList } from './storedForms';

export type StoredCard = {
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  last_review: number | null;
};

export type StoredReview = {
  /** 1 again, 2 hard, 3 good, 4 easy. */
  rating: number;
  state: number;
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  last_elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  review: number;
};

export type ReviewRecord = { card: StoredCard; log: StoredReview[] };

/** Saved-word id to its review record. */
export type ReviewMap = Record<string, ReviewRecord>;

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isCount = (v: unknown) => Number.isSafeInteger(v) && (v as number) >= 0;

const CARD_NUMBERS = ['due', 'stability', 'difficulty', 'elapsed_days', 'scheduled_days'] as const;
const CARD_COUNTS = ['learning_steps', 'reps', 'lapses'] as const;

export const isStoredCard = (v: unknown): v is StoredCard =>
  isRecord(v) &&
  CARD_NUMBERS.every((field) => isNumber(v[field])) &&
  CARD_COUNTS.every((field) => isCount(v[field])) &&
  isCount(v.state) &&
  (v.state as number) <= 3 &&
  (v.last_review === null || isNumber(v.last_review));

const REVIEW_NUMBERS = [
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'last_elapsed_days',
  'scheduled_days',
  'review',
] as const;

export const isStoredReview = (v: unknown): v is StoredReview =>
  isRecord(v) &&
  REVIEW_NUMBERS.every((field) => isNumber(v[field])) &&
  isCount(v.learning_steps) &&
  isCount(v.state) &&
  Number.isSafeInteger(v.rating) &&
  (v.rating as number) >= 1 &&
  (v.rating as number) <= 4;

/** A record without a sound card is dropped; broken reviews in its log are dropped alone. */
export function fixReviewRecord(v: unknown): ReviewRecord | undefined {
  if (!isRecord(v) || !isStoredCard(v.card)) return undefined;
  const log = acceptList<StoredReview>(v.log, (item) => (isStoredReview(item) ? item : undefined));
  if (log === v.log) return v as ReviewRecord;
  return { ...v, card: v.card, log: log ?? [] };
}

export function acceptReviews(v: unknown): ReviewMap | undefined {
  if (!isRecord(v)) return undefined;
  let changed = false;
  const out: ReviewMap = {};
  for (const [id, record] of Object.entries(v)) {
    const fixed = fixReviewRecord(record);
    if (fixed !== record) changed = true;
    if (fixed) out[id] = fixed;
  }
  return changed ? out : (v as ReviewMap);
}
