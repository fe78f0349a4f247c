// Saved words at scale, in Node: marking the tokens of a long track against 10,000 saved words,
// the CSV export of 10,000 words, and the backup of them with their review cards restored.

import { performance } from 'node:perf_hooks';

import { defaultSettings, defaultSubscription } from '../model/defaults';
import type { ReviewMap } from '../model/reviewForms';
import type { VocabEntry } from '../model/types';
import { wordKey } from '../model/words';
import { backupOf, restoreFrom, type BackupStores } from '../screens/setting/backup';
import { lineLooks } from '../screens/video/lineLooks';
import { lineTokens } from '../screens/video/tokens';
import { gradeCard } from '../screens/vocabulary/reviewSchedule';
import { wordsToCsv } from '../screens/vocabulary/wordsCsv';
import { median } from './stats';

const SAVED = 10_000;
const LINES = 2_500;
const ROUNDS = 9;
const ms = (value: number) => Math.round(value * 100) / 100;

const TEXTS = [
  'Hi! Could I get a coffee, please?',
  'A medium one, I think. With milk, please.',
  '"Well," she said, "that’s four fifty altogether."',
  'Die Straße führt über den Fluß, nicht wahr?',
  'Привет, друг! Как дела сегодня?',
];

/**
 * One word in 50, so 200 of the 10,000, is cut from a sample line at its spaces, punctuation
 * included; the index runs from 0 to 4. The ids differ, which the review cards keyed by them rely
 * on, and htmlText holds a comma and double quotes, which a CSV field cannot carry bare.
 */
const savedWords = (): VocabEntry[] =>
  Array.from({ length: SAVED }, (_, i) => ({
    id: `id${i}`,
    // Mostly words no line holds, and the words of the lines among them.
    word: i % 50 === 0 ? TEXTS[i % TEXTS.length].split(' ')[(i / 50) % 5] : `saved${i}`,
    videoId: 'Qb1SmplEn01',
    sub: { start: i * 3.7, end: i * 3.7 + 3, htmlText: `${TEXTS[i % TEXTS.length]}, "${i}"` },
    savedAt: Date.UTC(2026, 0, 1) + i * 60_000,
  }));

/**
 * Runs the work once untimed, so that first-call costs stay out, then nine times against the
 * clock. The value is that of the last run, so the work must give the same result each time and
 * leave its inputs as they were.
 */
function timed<T>(run: () => T): { value: T; ms: number } {
  const times: number[] = [];
  let value = run();
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    value = run();
    times.push(performance.now() - started);
  }
  return { value, ms: median(times) };
}

function marking(words: readonly VocabEntry[]) {
  const track = Array.from({ length: LINES }, (_, i) => TEXTS[i % TEXTS.length]);
  // The set the lines are marked from, made as the view makes it when a word is saved.
  const known = timed(() => new Set(words.map((entry) => wordKey(entry.word)).filter(Boolean)));
  // Adds up the known tokens over all 2,500 lines, so each run marks the whole track. It reads the
  // finished set, whose own cost is in knownSetMs.
  const marked = timed(() =>
    track.reduce(
      (count, text) =>
        count +
        lineLooks(lineTokens(text, 'en'), undefined, known.value).filter((l) => l.known).length,
      0,
    ),
  );
  return {
    savedWords: words.length,
    lines: LINES,
    markedTokens: marked.value,
    knownSetMs: ms(known.ms),
    markTrackMs: ms(marked.ms),
    goalMs: 20,
  };
}

function exportAndRestore(words: VocabEntry[]) {
  const csv = timed(() => wordsToCsv(words));
  const now = Date.UTC(2026, 6, 1);
  // Grades run 1, 2, 3, 4 and start over, so each makes a quarter of the cards. The moment is
  // fixed and later than the last savedAt.
  const reviewState: ReviewMap = Object.fromEntries(
    words.map((entry, i) => [entry.id, gradeCard(undefined, ((i % 4) + 1) as 1 | 2 | 3 | 4, now)]),
  );
  const stores: BackupStores = {
    settingState: { ...defaultSettings, isDoneSetup: true },
    vocabState: { en: words },
    reviewState,
    subscribeState: defaultSubscription,
    historyState: {},
  };
  const backup = timed(() => backupOf(stores, now));
  // Words, cards and settings are cleared; the subscription and the history stay those of the full
  // stores.
  const empty: BackupStores = {
    ...stores,
    vocabState: {},
    reviewState: {},
    settingState: defaultSettings,
  };
  const restored = timed(() => restoreFrom(backup.value, empty));
  // This restore meets stores that already hold every word and card; only its time is used.
  const again = timed(() => restoreFrom(backup.value, stores));
  // All 10,000 words have to count as added to the empty stores, or the times would describe a
  // partial restore.
  if (restored.value.kind !== 'ok' || restored.value.added.words !== words.length) {
    throw new Error('the backup did not restore whole');
  }
  return {
    exportMs: ms(csv.ms),
    exportBytes: Buffer.byteLength(csv.value, 'utf8'),
    backupMs: ms(backup.ms),
    backupBytes: Buffer.byteLength(backup.value, 'utf8'),
    restoreMs: ms(restored.ms),
    restoreAgainMs: ms(again.ms),
    goalMs: 1000,
  };
}

export function benchLearnWords() {
  const words = savedWords();
  return { marking: marking(words), exportAndRestore: exportAndRestore(words) };
}

// One line: the runner reads the last line of the output.
if (require.main === module) console.log(JSON.stringify(benchLearnWords()));
