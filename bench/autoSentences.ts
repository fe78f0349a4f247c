// Rebuilding a 3-hour automatic track (about 30,000 words) into sentence lines, in Node. The
// words are the real 18-minute automatic track's, repeated with their times shifted.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { joinEvents, sentencesFromAutoCaptions } from '../services/autoSentences';
import { srv3Words, type TimedWord } from '../services/captionWords';

import { median } from './stats';

const WORDS = 30_000;
const ROUNDS = 30;

function threeHourEvents(): TimedWord[][] {
  const body = readFileSync(
    path.join(__dirname, '..', 'test', 'fixtures', 'yt-timedtext-srv3-asr-en.xml'),
    'utf8',
  );
  const base = srv3Words(body);
  // Each copy is shifted by this much, so it starts at least 10 seconds after the first word of
  // the previous copy's last event, and times keep rising across the seam. The fixture must yield
  // at least one event, or this index throws.
  const lastMs = base[base.length - 1][0].startMs + 10_000;
  const events: TimedWord[][] = [];
  let count = 0;
  for (let copy = 0; count < WORDS; copy++) {
    for (const event of base) {
      // Checked between events, so no event is cut: at 29,998 words a five-word event still goes
      // in and the total ends at 30,003.
      if (count >= WORDS) break;
      events.push(
        event.map((word) => ({
          ...word,
          startMs: word.startMs + copy * lastMs,
          ...(word.endMs !== undefined && { endMs: word.endMs + copy * lastMs }),
        })),
      );
      count += event.length;
    }
  }
  return events;
}

export function benchAutoSentences() {
  const events = threeHourEvents();
  const times: number[] = [];
  let lines = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    // Joining the events is timed along with the splitting; building them is not.
    lines = sentencesFromAutoCaptions(joinEvents(events)).length;
    times.push(performance.now() - t0);
  }
  // The track's length is read from the start of its last event: 10,800,000 ms gives 3 hours.
  const lastWord = events[events.length - 1][0];
  return {
    words: events.reduce((sum, event) => sum + event.length, 0),
    hours: lastWord.startMs / 3_600_000,
    lines,
    medianMs: median(times),
    goalMs: 30,
  };
}

if (require.main === module) {
  console.log(JSON.stringify(benchAutoSentences()));
}
