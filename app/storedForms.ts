// What a stored value must look like to be used. Each check gives the value itself when it is
// sound, a repaired copy when only parts of it are broken (those parts fall back to their
// defaults or are dropped), and undefined when nothing can be used. The store keeps the
// original text aside whenever it gets anything but the value itself.
import type {
  ChannelEntry,
  LangMap,
  SettingsRecord,
  SubscriptionRecord,
  VideoItem,
  VocabEntry,
} from './types';

type Check = (v: unknown) => boolean;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isText: Check = (v) => typeof v === 'string';
const isFlag: Check = (v) => typeof v === 'boolean';
const isFiniteNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);

const isLanguage: Check = (v) =>
  isObject(v) &&
  typeof v.code === 'string' &&
  v.code !== '' &&
  isText(v.displayName) &&
  isText(v.nativeDisplayName);

const isLearnLanguage: Check = (v) => isLanguage(v) && isText((v as { url?: unknown }).url);

export const isVideoItem: Check = (v) => isObject(v) && isText(v.videoId);
export const isVocabEntry: Check = (v) => isObject(v) && isText(v.id) && isText(v.word);
export const isChannelEntry: Check = (v) => isObject(v) && isText(v.channelId);

export function acceptList<T>(v: unknown, isItem: Check): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.every(isItem) ? (v as T[]) : (v.filter(isItem) as T[]);
}

/** A per-language map: a language whose list is not a list is dropped. */
export function acceptMap<T>(v: unknown, isItem: Check): LangMap<T> | undefined {
  if (!isObject(v)) return undefined;
  let changed = false;
  const out: LangMap<T> = {};
  for (const [code, list] of Object.entries(v)) {
    const kept = acceptList<T>(list, isItem);
    if (kept !== list) changed = true;
    if (kept) out[code] = kept;
  }
  return changed ? out : (v as LangMap<T>);
}

/**
 * Fields that fail their check take the default; fields the record lacks are added. Fields
 * the record has beyond these are kept, so every stored field survives every write.
 */
function acceptRecord<T extends object>(
  v: Record<string, unknown>,
  defaults: T,
  repair: { [K in keyof T]: (field: unknown) => unknown },
): T {
  const fixes: Record<string, unknown> = {};
  for (const field of Object.keys(repair) as (keyof T & string)[]) {
    const value = v[field];
    const fixed = field in v ? repair[field](value) : undefined;
    if (fixed === undefined) fixes[field] = defaults[field];
    else if (fixed !== value) fixes[field] = fixed;
  }
  return Object.keys(fixes).length ? ({ ...defaults, ...v, ...fixes } as T) : (v as T);
}

const keepIf = (check: Check) => (v: unknown) => (check(v) ? v : undefined);

/** Without both languages the record is of no use: setup has to be done again. */
export function acceptSettings(v: unknown, defaults: SettingsRecord): SettingsRecord | undefined {
  if (!isObject(v) || !isLanguage(v.nativeLang) || !isLearnLanguage(v.learnLang)) return undefined;
  return acceptRecord(v, defaults, {
    nativeLang: keepIf(isLanguage),
    learnLang: keepIf(isLearnLanguage),
    isDoneSetup: keepIf(isFlag),
    isDoneIntro: keepIf(isFlag),
    isDarkMode: keepIf(isFlag),
    fontSub: keepIf((n) => isFiniteNumber(n) && (n as number) > 0),
    isConnected: keepIf(isFlag),
  });
}

export function acceptSubscription(
  v: unknown,
  defaults: SubscriptionRecord,
): SubscriptionRecord | undefined {
  if (!isObject(v)) return undefined;
  return acceptRecord(v, defaults, {
    yourChannels: (m) => acceptMap<ChannelEntry>(m, isChannelEntry),
    suggestedChannels: (m) => acceptMap<ChannelEntry>(m, isChannelEntry),
    hiddenChannelId: (list) => acceptList<string>(list, isText),
    lastTime: (t) => (t === null || isFiniteNumber(t) ? t : undefined),
  });
}

export const acceptVideos = (v: unknown) => acceptList<VideoItem>(v, isVideoItem);
export const acceptHistory = (v: unknown) => acceptMap<VideoItem>(v, isVideoItem);
export const acceptVocab = (v: unknown) => acceptMap<VocabEntry>(v, isVocabEntry);
