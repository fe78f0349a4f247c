import { atom } from 'jotai';

import type { ReviewMap } from '@/model/reviewForms';
import type { ChannelEntry, LangMap, VideoItem, VocabEntry } from '@/model/types';
import { sameSavedWord, wordKey } from '@/model/words';

import {
  channelState,
  historyState,
  reviewState,
  settingState,
  subscribeState,
  vocabState,
} from './stores';

/** Newest first, one entry per key: the given item moves to the front. */
export function putFirst<T>(
  list: readonly T[] | undefined,
  item: T,
  sameKey: (a: T, b: T) => boolean,
): T[] {
  return [item, ...(list ?? []).filter((entry) => !sameKey(entry, item))];
}

const replaceKey = <T>(map: LangMap<T>, code: string, list: T[]): LangMap<T> => ({
  ...map,
  [code]: list,
});

export const langCodeSelector = atom((get) => get(settingState).learnLang.code);

export const learnLangSelector = atom((get) => get(settingState).learnLang);

export const allLangCodeSelector = atom((get) => {
  const { learnLang, nativeLang } = get(settingState);
  return { learn: learnLang.code, native: nativeLang.code };
});

export const subscribeSelector = atom((get) => {
  const code = get(langCodeSelector);
  const { yourChannels, suggestedChannels, hiddenChannelId } = get(subscribeState);
  const hidden = new Set(Array.isArray(hiddenChannelId) ? hiddenChannelId : []);
  const listOf = (map: LangMap<ChannelEntry> | undefined) =>
    Array.isArray(map?.[code]) ? map[code] : [];
  return {
    yourChannels: listOf(yourChannels),
    suggestedChannels: listOf(suggestedChannels).filter(
      (channel) => !hidden.has(channel.channelId),
    ),
  };
});

export const channelSelector = atom((get) => {
  const catalogue = get(channelState);
  const { yourChannels, suggestedChannels } = get(subscribeSelector);
  const sChannelVideos: ChannelEntry[] = Array.isArray(catalogue)
    ? suggestedChannels.map((channel) => ({
        ...channel,
        data: catalogue.filter((video) => video?.channelId === channel.channelId),
      }))
    : [];
  return { sChannelVideos, yChannelVideos: yourChannels };
});

export const historySelector = atom(
  (get) => get(historyState)[get(langCodeSelector)],
  (get, set, video: VideoItem) => {
    const code = get(langCodeSelector);
    set(historyState, (map) =>
      replaceKey(
        map,
        code,
        putFirst(map[code], video, (a, b) => a.videoId === b.videoId),
      ),
    );
  },
);

function moveCard(reviews: ReviewMap, from: readonly string[], to: string): ReviewMap {
  const kept = from.find((id) => Object.prototype.hasOwnProperty.call(reviews, id));
  if (kept === undefined) return reviews;
  const rest = Object.fromEntries(Object.entries(reviews).filter(([id]) => !from.includes(id)));
  return to in rest ? rest : { ...rest, [to]: reviews[kept] };
}

export const vocabSelector = atom(
  (get) => get(vocabState)[get(langCodeSelector)],
  (get, set, entry: VocabEntry) => {
    const code = get(langCodeSelector);
    const stamped = typeof entry.savedAt === 'number' ? entry : { ...entry, savedAt: Date.now() };
    let replaced: string[] = [];
    set(vocabState, (map) => {
      const same = (a: VocabEntry, b: VocabEntry) => a.id === b.id || sameSavedWord(a, b);
      replaced = (map[code] ?? [])
        .filter((old) => old.id !== stamped.id && same(old, stamped))
        .map((old) => old.id);
      return replaceKey(map, code, putFirst(map[code], stamped, same));
    });
    // The same word saved again from the same line keeps what its review has learnt so far.
    if (replaced.length) set(reviewState, (reviews) => moveCard(reviews, replaced, stamped.id));
  },
);

/**
 * The keys of the words saved in the learning language, so a drawn line can mark each token
 * it holds by one look-up. Made again only when the saved words or the language change.
 */
export const knownWordsSelector = atom((get) => {
  const list = get(vocabSelector);
  const known = new Set<string>();
  if (!Array.isArray(list)) return known;
  for (const entry of list) {
    const key = typeof entry?.word === 'string' ? wordKey(entry.word) : '';
    if (key) known.add(key);
  }
  return known;
});

export const deleteVocabSelector = atom(null, (get, set, id: string) => {
  const code = get(langCodeSelector);
  set(vocabState, (map) =>
    replaceKey(
      map,
      code,
      (map[code] ?? []).filter((entry) => entry.id !== id),
    ),
  );
  // Its review goes with it: a word saved again later gets a new id and starts afresh.
  set(reviewState, (reviews) => {
    if (!Object.prototype.hasOwnProperty.call(reviews, id)) return reviews;
    const { [id]: _gone, ...rest } = reviews;
    return rest;
  });
});

export const subFontSelector = atom(
  (get) => get(settingState).fontSub,
  // A step from the size shown is taken from the latest size: two quick taps make two steps.
  // A size that JSON cannot hold, or no size at all, would not survive the next start.
  (_get, set, size: number | ((fontSub: number) => number)) => {
    set(settingState, (settings) => {
      const fontSub = typeof size === 'function' ? size(settings.fontSub) : size;
      return Number.isFinite(fontSub) && fontSub > 0 ? { ...settings, fontSub } : settings;
    });
  },
);

type ListeningFlag = 'pauseAfterLine' | 'showLineTranslation';

// A switch flips the latest value, so a quick second tap before the restore is not lost.
const listeningFlag = (flag: ListeningFlag) =>
  atom(
    (get) => get(settingState)[flag] === true,
    (_get, set) => set(settingState, (settings) => ({ ...settings, [flag]: !settings[flag] })),
  );

/** "Pause after each line" of the study screen. */
export const pauseAfterLineSelector = listeningFlag('pauseAfterLine');
/** "Show translation under lines" of the study screen. */
export const lineTranslationSelector = listeningFlag('showLineTranslation');
