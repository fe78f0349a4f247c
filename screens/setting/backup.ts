// One file with every store the learner made, read back with the checks a stored value gets.

import { defaultSettings, defaultSubscription } from '@/model/defaults';
import { isRecord } from '@/model/isRecord';
import { acceptReviews, type ReviewMap } from '@/model/reviewForms';
import {
  acceptHistory,
  acceptSettings,
  acceptSubscription,
  acceptVocab,
} from '@/model/storedForms';
import type {
  LangMap,
  SettingsRecord,
  SubscriptionRecord,
  VideoItem,
  VocabEntry,
} from '@/model/types';

import { mergeBackup } from './backupMerge';

/**
 * The same shape serves for the device's data and for a file's contents. A new store needs a line
 * in backupOf, readBackup and mergeBackup, or it would be left out of the file or lost on restore.
 */
export type BackupStores = {
  settingState: SettingsRecord;
  vocabState: LangMap<VocabEntry>;
  reviewState: ReviewMap;
  subscribeState: SubscriptionRecord;
  historyState: LangMap<VideoItem>;
};

/**
 * These are counts of what the merge brought in. A review that replaces an older one on the device
 * is not counted, as reviews covers just the words that had none.
 */
export type Added = {
  words: number;
  channels: number;
  reviews: number;
  videos: number;
  /** Entries of the file that could not be read and were left out. */
  skipped: number;
};

export type Restore =
  { kind: 'ok'; stores: BackupStores; added: Added } | { kind: 'refused'; reason: string };

/**
 * The skipped count is found while reading and carried along, so that the merge can report it
 * beside its own counts.
 */
export type Backup = { stores: BackupStores; skipped: number };

export const BACKUP_APP = 'Quelbo';
/**
 * A file with a higher number is refused as newer, so raising this makes copies of the app with
 * the lower number turn the new files away.
 */
export const BACKUP_FORMAT = 1;
/** Far beyond any learner's words; a larger file is not ours, and reading it would stall. */
export const MAX_BACKUP_CHARS = 40 * 1024 * 1024;

export const REFUSED = {
  tooLarge: 'This file is too large to be a Quelbo backup. Nothing was changed.',
  broken: 'This file is not a whole backup: it may have been cut short. Nothing was changed.',
  foreign: 'This file is not a Quelbo backup. Nothing was changed.',
  newer:
    'This backup was made by a newer version of Quelbo. Update the app, then restore it. Nothing was changed.',
} as const;

/**
 * The stores are named one by one, so an extra property on the argument stays out of the file. The
 * app name comes first, which lets a file cut short still be recognised; madeAt is not read back.
 */
export function backupOf(stores: BackupStores, now: number = Date.now()): string {
  return JSON.stringify({
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    madeAt: new Date(now).toISOString(),
    stores: {
      settingState: stores.settingState,
      vocabState: stores.vocabState,
      reviewState: stores.reviewState,
      subscribeState: stores.subscribeState,
      historyState: stores.historyState,
    },
  });
}

/**
 * A value that should be a list but is not counts as one lost entry.
 */
const listCount = (v: unknown) => (Array.isArray(v) ? v.length : 1);
/**
 * For example, two entries under en and the number 5 under de count as 3; if two are kept, one is
 * reported as skipped.
 */
const mapCount = (v: unknown) =>
  isRecord(v) ? Object.values(v).reduce<number>((sum, list) => sum + listCount(list), 0) : 0;
const keptCount = (map: LangMap<unknown>) =>
  Object.values(map).reduce((sum, list) => sum + list.length, 0);

/** A store missing from the file counts as empty; one that is there but unusable as skipped. */
function readStore<T>(
  raw: unknown,
  accept: (v: unknown) => T | undefined,
  empty: T,
): { value: T; usable: boolean } {
  if (raw === undefined || raw === null) return { value: empty, usable: true };
  const value = accept(raw);
  // An undefined result from accept marks the store unusable, and the empty value stands in so
  // that the other stores can still be restored.
  return value === undefined ? { value: empty, usable: false } : { value, usable: true };
}

/** The file's stores, each checked as a stored value is; never throws. */
export function readBackup(
  text: unknown,
): { kind: 'ok'; backup: Backup } | { kind: 'refused'; reason: string } {
  if (typeof text !== 'string') return { kind: 'refused', reason: REFUSED.foreign };
  // The length is tested before parsing, because parsing is the costly step that the limit is
  // there to avoid.
  if (text.length > MAX_BACKUP_CHARS) return { kind: 'refused', reason: REFUSED.tooLarge };
  let file: unknown;
  try {
    // Some editors put a byte order mark at the start of a text file, and JSON.parse would reject
    // it.
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    // Text that fails to parse is called broken if it opens like an object and contains the quoted
    // app name, as a cut-off backup does; a word list in plain text is foreign.
    const looksOurs = text.trimStart().startsWith('{') && text.includes(`"${BACKUP_APP}"`);
    return { kind: 'refused', reason: looksOurs ? REFUSED.broken : REFUSED.foreign };
  }
  // A format that is missing, fractional or a string such as "1" fails the integer test, which
  // makes the cast below sound.
  if (!isRecord(file) || file.app !== BACKUP_APP || !Number.isSafeInteger(file.format)) {
    return { kind: 'refused', reason: REFUSED.foreign };
  }
  const format = file.format as number;
  // This comes before the check on stores, so a newer file that arranges its stores differently is
  // still reported as newer and not as foreign.
  if (format > BACKUP_FORMAT) return { kind: 'refused', reason: REFUSED.newer };
  if (format < 1 || !isRecord(file.stores)) return { kind: 'refused', reason: REFUSED.foreign };
  const raw = file.stores;

  let skipped = 0;
  const settings = readStore(
    raw.settingState,
    (v) => acceptSettings(v, defaultSettings),
    defaultSettings,
  );
  const vocab = readStore<LangMap<VocabEntry>>(raw.vocabState, acceptVocab, {});
  const reviews = readStore<ReviewMap>(raw.reviewState, acceptReviews, {});
  const subscription = readStore(
    raw.subscribeState,
    (v) => acceptSubscription(v, defaultSubscription),
    defaultSubscription,
  );
  const history = readStore<LangMap<VideoItem>>(raw.historyState, acceptHistory, {});
  // An unusable store adds one, whatever it held; the counts below skip it so that it is not
  // counted twice.
  for (const store of [settings, vocab, reviews, subscription, history]) {
    if (!store.usable) skipped += 1;
  }
  if (vocab.usable) skipped += mapCount(raw.vocabState) - keptCount(vocab.value);
  if (history.usable) skipped += mapCount(raw.historyState) - keptCount(history.value);
  // Reviews are keyed by word id and not grouped in lists, so the keys are compared.
  if (reviews.usable && isRecord(raw.reviewState)) {
    skipped += Object.keys(raw.reviewState).length - Object.keys(reviews.value).length;
  }
  if (subscription.usable && isRecord(raw.subscribeState)) {
    const channels = (raw.subscribeState as Record<string, unknown>).yourChannels;
    // A missing yourChannels counts as 0, and the floor keeps a larger kept count from lowering
    // the total.
    skipped += Math.max(0, mapCount(channels) - keptCount(subscription.value.yourChannels));
  }
  return {
    kind: 'ok',
    backup: {
      stores: {
        settingState: settings.value,
        vocabState: vocab.value,
        reviewState: reviews.value,
        subscribeState: subscription.value,
        historyState: history.value,
      },
      skipped,
    },
  };
}

/** Reads a backup file and merges it into the given stores; never throws. */
export function restoreFrom(text: unknown, stores: BackupStores): Restore {
  // The try spans the merge as well as the reading, so a failure in either becomes a refusal. The
  // result is returned and not stored; the caller decides when to apply it.
  try {
    const read = readBackup(text);
    return read.kind === 'ok' ? mergeBackup(read.backup, stores) : read;
  } catch {
    return { kind: 'refused', reason: REFUSED.foreign };
  }
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** What a restore adds, as the learner reads it: "412 words, 9 channels". */
export function describeAdded(added: Added): string {
  // Zero takes the plural, so one new word and no channels reads "1 word, 0 channels".
  return `${plural(added.words, 'word', 'words')}, ${plural(added.channels, 'channel', 'channels')}`;
}
