/*
 * Checks the scheduling functions with the real FSRS scheduler and a fixed clock. Records made by
 * gradeCard feed the later steps, so grading, stored form and queue are tested on the same data
 * that the screen would keep. Times are passed in as plain milliseconds, which makes the results
 * exact.
 */
import { Rating } from 'ts-fsrs';

import { acceptReviews, type ReviewMap } from '@/model/reviewForms';
import type { VocabEntry } from '@/model/types';

import { gradeCard, nextDueTimes, reviewQueue, waitLabel } from './reviewSchedule';

const NOW = Date.UTC(2026, 0, 1, 9, 0);
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * Leaving out savedAt gives a word without a saving time, which reviewQueue counts as due at the
 * current moment.
 */
const entry = (id: string, savedAt?: number): VocabEntry => ({
  id,
  word: id,
  videoId: 'v',
  sub: { start: 1, end: 2, htmlText: `the ${id}` },
  savedAt,
});

describe('grading', () => {
  it.each<[string, Rating.Again | Rating.Hard | Rating.Good | Rating.Easy, number, string]>([
    ['Again', Rating.Again, 1 * MIN, '1m'],
    ['Hard', Rating.Hard, 6 * MIN, '6m'],
    ['Good', Rating.Good, 10 * MIN, '10m'],
    ['Easy', Rating.Easy, 8 * DAY, '8d'],
  ])('a new card answered %s is due as FSRS says', (_name, grade, wait, label) => {
    const record = gradeCard(undefined, grade, NOW);
    expect(record.card.due - NOW).toBe(wait);
    // The preview and the real answer must agree, or a grade button would promise another wait
    // than the one given.
    expect(nextDueTimes(undefined, NOW)[grade] - NOW).toBe(wait);
    expect(waitLabel(record.card.due - NOW)).toBe(label);
    expect(record.log).toEqual([expect.objectContaining({ rating: grade, review: NOW })]);
  });

  it('moves a learnt card days ahead and a forgotten one back to minutes', () => {
    const learnt = gradeCard(undefined, Rating.Good, NOW);
    const at = learnt.card.due;
    // Each answer is given at the very moment the card falls due, so lateness plays no part in the
    // intervals.
    const good = gradeCard(learnt, Rating.Good, at);
    expect(good.card.due - at).toBe(2 * DAY);
    const later = good.card.due;
    const again = gradeCard(good, Rating.Again, later);
    expect(again.card.due - later).toBeLessThan(DAY);
    expect(again.log.map((review) => review.rating)).toEqual([
      Rating.Good,
      Rating.Good,
      Rating.Again,
    ]);
  });

  it('stores plain numbers that its own check takes back as they are', () => {
    const reviews: ReviewMap = { a: gradeCard(undefined, Rating.Hard, NOW) };
    // A trip through JSON would turn a Date into a string, so this shows that the record holds
    // none.
    const stored = JSON.parse(JSON.stringify(reviews));
    // Identity is compared, not equality: a check that rebuilt or repaired the map would fail
    // here.
    expect(acceptReviews(stored)).toBe(stored);
  });
});

describe('waitLabel', () => {
  // The rows sit on the edges of the units: 45 days is 1.5 months of 30 days and rounds up to 2,
  // and 548 / 365 rounds to 1.5 years.
  it.each<[number, string]>([
    [0, '1m'],
    [59 * MIN, '59m'],
    [3 * 60 * MIN, '3h'],
    [DAY, '1d'],
    [45 * DAY, '2mo'],
    [548 * DAY, '1.5y'],
  ])('%d ms reads %s', (ms, label) => {
    expect(waitLabel(ms)).toBe(label);
  });
});

describe('reviewQueue', () => {
  it('lists new and overdue words, and says when the next one comes due', () => {
    // Easy gives a new card 8 days, so an answer 10 days ago fell due 2 days ago, and one given
    // now is still waiting.
    const reviewed = gradeCard(undefined, Rating.Easy, NOW - 10 * DAY);
    const waiting = gradeCard(undefined, Rating.Easy, NOW);
    const entries = [
      entry('newest', NOW - MIN),
      entry('waiting'),
      entry('overdue'),
      entry('older', NOW - 2 * MIN),
      entry('unstamped'),
    ];
    const queue = reviewQueue(entries, { overdue: reviewed, waiting }, NOW);
    expect(queue.due.map((e) => e.id)).toEqual(['overdue', 'older', 'newest', 'unstamped']);
    expect(queue.nextDue).toBe(waiting.card.due);
  });

  it('has nothing due and no next time without words', () => {
    expect(reviewQueue([], {}, NOW)).toEqual({ due: [], nextDue: undefined });
  });
});
