// The merge of a backup into the device's stores: nothing on the device is lost or doubled,
// and of two review histories of one word the later one is kept.

import type { ReviewMap, ReviewRecord } from '@/model/reviewForms';
import type {
  ChannelEntry,
  LangMap,
  SubscriptionRecord,
  VideoItem,
  VocabEntry,
} from '@/model/types';
import { wordKey } from '@/model/words';

import type { Backup, BackupStores, Restore } from './backup';

/** Same word, video and line start: the same entry, whatever its id. */
const entryKey = (entry: VocabEntry) =>
  `${wordKey(entry.word)}\u0000${entry.videoId}\u0000${entry.sub.start}`;

/**
 * A word not yet reviewed ranks as -Infinity, below any real date, and two such words compare as
 * equal.
 */
const lastReviewed = (record: ReviewRecord | undefined) =>
  record ? (record.card.last_review ?? -Infinity) : -Infinity;

/** The record that saw the later review; the device's when they are even. */
function later(device: ReviewRecord | undefined, file: ReviewRecord | undefined) {
  if (!file) return device;
  if (!device) return file;
  const [a, b] = [lastReviewed(device), lastReviewed(file)];
  if (b !== a) return b > a ? file : device;
  // On equal dates the longer log wins. If the logs are equally long too, the device's record
  // stays, so restoring the same file again changes nothing.
  return file.log.length > device.log.length ? file : device;
}

function mergeWords(device: BackupStores, file: BackupStores) {
  // Ids are gathered across all languages because the reviews share one map keyed by id: the same
  // id in two languages would share one history.
  const usedIds = new Set<string>();
  for (const list of Object.values(device.vocabState)) for (const e of list) usedIds.add(e.id);
  // The reviews and the vocabulary are shallow copies, so the assignments below leave the device's
  // own maps as they were.
  const reviews: ReviewMap = { ...device.reviewState };
  let reviewsChanged = false;
  const vocab: LangMap<VocabEntry> = { ...device.vocabState };
  let words = 0;
  let reviewsAdded = 0;

  const takeReview = (id: string, record: ReviewRecord | undefined) => {
    const chosen = later(reviews[id], record);
    // Comparing by identity tells whether the file's record was chosen. Replacing an existing
    // review marks the map as changed but does not raise the count of added ones.
    if (chosen && chosen !== reviews[id]) {
      if (!reviews[id]) reviewsAdded += 1;
      reviews[id] = chosen;
      reviewsChanged = true;
    }
  };

  for (const [code, incoming] of Object.entries(file.vocabState)) {
    const own = device.vocabState[code] ?? [];
    // Maps the content of each device word to its id, so that a matching word from the file can be
    // traced to the id its review must go under.
    const byKey = new Map(own.map((entry) => [entryKey(entry), entry.id]));
    const addedHere: VocabEntry[] = [];
    for (const entry of incoming) {
      const key = entryKey(entry);
      const existing = byKey.get(key);
      if (existing !== undefined) {
        // The file's review is looked up by the file's id and stored under the device's, since the
        // two may differ for the same word.
        takeReview(existing, file.reviewState[entry.id]);
        continue;
      }
      let id = entry.id;
      // The suffix is repeated until the id is free: w1 becomes w1.r, and if that is taken too,
      // w1.r.r.
      while (usedIds.has(id)) id = `${id}.r`;
      // Recording the id and the key at once also covers repeats inside the file: a second copy of
      // this word is then treated as existing.
      usedIds.add(id);
      byKey.set(key, id);
      // A renamed entry is a copy, so the backup's own object keeps its id and the review lookup
      // below still finds the record.
      addedHere.push(id === entry.id ? entry : { ...entry, id });
      takeReview(id, file.reviewState[entry.id]);
    }
    if (addedHere.length) {
      // The device's words are the newer ones: the file's follow them.
      vocab[code] = [...own, ...addedHere];
      words += addedHere.length;
    }
  }
  // A store that gained nothing is returned as the same object it came in as, so an unchanged one
  // can be told by identity.
  return {
    vocabState: words ? vocab : device.vocabState,
    reviewState: reviewsChanged ? reviews : device.reviewState,
    words,
    reviewsAdded,
  };
}

function mergeLists<T>(
  device: LangMap<T>,
  file: LangMap<T>,
  keyOf: (item: T) => string,
): { map: LangMap<T>; added: number } {
  let added = 0;
  const out: LangMap<T> = { ...device };
  for (const [code, incoming] of Object.entries(file)) {
    const own = device[code] ?? [];
    const seen = new Set(own.map(keyOf));
    // Keys are added as items pass, so an item listed twice in the file is kept once. The device's
    // items stay in front and are not altered.
    const fresh = incoming.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (fresh.length) {
      out[code] = [...own, ...fresh];
      added += fresh.length;
    }
  }
  return { map: added ? out : device, added };
}

function mergeSubscription(device: SubscriptionRecord, file: SubscriptionRecord) {
  const followed = mergeLists<ChannelEntry>(
    device.yourChannels,
    file.yourChannels,
    (channel) => channel.channelId,
  );
  const suggestedChannels = { ...device.suggestedChannels };
  let suggestedChanged = false;
  for (const [code, list] of Object.entries(file.suggestedChannels)) {
    // Suggestions are not mixed: the file's list is taken for a language where the device has
    // none, whether the list is missing or empty.
    if (!device.suggestedChannels[code]?.length && list.length) {
      suggestedChannels[code] = list;
      suggestedChanged = true;
    }
  }
  const hidden = new Set(device.hiddenChannelId);
  // Set.add returns the set, which is truthy, so the filter keeps an id and marks it as seen in
  // one step; an id listed twice in the file is added once.
  const newHidden = file.hiddenChannelId.filter((id) => !hidden.has(id) && hidden.add(id));
  // This looks at the device before the merge, and every is true for an empty map. A device that
  // followed no channels takes the file's time; otherwise new channels reset it to null, and with
  // none it stays.
  const followedNone = Object.values(device.yourChannels).every((list) => !list.length);
  // Channels that came in have never been refreshed here.
  const lastTime = followedNone ? file.lastTime : followed.added ? null : device.lastTime;
  const changed =
    followed.added > 0 || suggestedChanged || newHidden.length > 0 || lastTime !== device.lastTime;
  return {
    subscribeState: changed
      ? {
          ...device,
          yourChannels: followed.map,
          suggestedChannels: suggestedChanged ? suggestedChannels : device.suggestedChannels,
          hiddenChannelId: newHidden.length
            ? [...device.hiddenChannelId, ...newHidden]
            : device.hiddenChannelId,
          lastTime,
        }
      : device,
    channels: followed.added,
  };
}

/** The device's stores with the backup's laid in: nothing on the device is lost or doubled. */
export function mergeBackup(backup: Backup, device: BackupStores): Restore {
  const file = backup.stores;
  // The three merges do not depend on one another, but words and reviews go together because
  // renaming or matching a word decides the id of its review.
  const words = mergeWords(device, file);
  const subscription = mergeSubscription(device.subscribeState, file.subscribeState);
  const history = mergeLists<VideoItem>(
    device.historyState,
    file.historyState,
    (video) => video.videoId,
  );
  // A device that has not been set up yet takes the learner's settings from the file.
  const settingState = device.settingState.isDoneSetup ? device.settingState : file.settingState;
  return {
    kind: 'ok',
    stores: {
      settingState,
      vocabState: words.vocabState,
      reviewState: words.reviewState,
      subscribeState: subscription.subscribeState,
      historyState: history.map,
    },
    added: {
      words: words.words,
      channels: subscription.channels,
      reviews: words.reviewsAdded,
      videos: history.added,
      skipped: backup.skipped,
    },
  };
}
