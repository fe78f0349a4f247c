// What a stored value must look like to be used. Each check gives the value itself when it is
// sound, a repaired copy when only parts of it are broken (those parts fall back to their
// defaults or are dropped), and undefined when nothing can be used. The store keeps the
// original text aside whenever it gets anything but the value itself.

import { isRecord } from './isRecord';
import { learnLanguages, nativeLanguages } from './languages';
import type {
  ChannelEntry,
  LangMap,
  LanguageRecord,
  SettingsRecord,
  SubscriptionRecord,
  SubtitleLine,
  VideoItem,
  VocabEntry,
} from './types';

type Check = (v: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isFlag: Check = (v) => typeof v === 'boolean';
const isFiniteNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);

const isLanguage: Check = (v) =>
  isRecord(v) &&
  typeof v.code === 'string' &&
  v.code !== '' &&
  isText(v.displayName) &&
  isText(v.nativeDisplayName);

const isLearnLanguage: Check = (v) => isLanguage(v) && isText((v as { url?: unknown }).url);

/** An entry as it is, a repaired copy, or undefined when it has to be dropped. */
type Fix = (v: unknown) => unknown;
const keepWhen =
  (check: Check): Fix =>
  (v) =>
    check(v) ? v : undefined;

const isId: Check = (v) => typeof v === 'string' && v !== '';
// A line without numeric bounds can never be current, and one without text cannot be shown.
export const isLine = (v: unknown): v is SubtitleLine =>
  isRecord(v) && isText(v.htmlText) && isFiniteNumber(v.start) && isFiniteNumber(v.end);

export const isVideoItem: Check = (v) => isRecord(v) && isId(v.videoId);
// A word is shown with its line and reopens its video: without either it is of no use.
export const isVocabEntry: Check = (v) =>
  isRecord(v) && isText(v.id) && isText(v.word) && isId(v.videoId) && isLine(v.sub);

/** A channel's videos must be a list of videos; a channel without a usable list gets none. */
function fixChannel(v: unknown): unknown {
  if (!isRecord(v) || !isId(v.channelId)) return undefined;
  if (!('data' in v) || v.data === undefined) return v;
  const data = acceptList(v.data, keepWhen(isVideoItem));
  return data === v.data ? v : { ...v, data: data ?? [] };
}

export function acceptList<T>(v: unknown, fix: Fix): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  let changed = false;
  const out: T[] = [];
  for (const item of v) {
    const fixed = fix(item);
    if (fixed !== item) changed = true;
    if (fixed !== undefined) out.push(fixed as T);
  }
  return changed ? out : (v as T[]);
}

/** A per-language map: a language whose list is not a list is dropped. */
export function acceptMap<T>(v: unknown, fix: Fix): LangMap<T> | undefined {
  if (!isRecord(v)) return undefined;
  let changed = false;
  const out: LangMap<T> = {};
  for (const [code, list] of Object.entries(v)) {
    const kept = acceptList<T>(list, fix);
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
    // A field that came later and has no default may simply be missing from older records.
    if (!(field in v) && defaults[field] === undefined) continue;
    const value = v[field];
    const fixed = field in v ? repair[field](value) : undefined;
    if (fixed === undefined) fixes[field] = defaults[field];
    else if (fixed !== value) fixes[field] = fixed;
  }
  return Object.keys(fixes).length ? ({ ...defaults, ...v, ...fixes } as T) : (v as T);
}

const keepIf = (check: Check) => (v: unknown) => (check(v) ? v : undefined);

/**
 * A stored language missing a name or its catalogue address is filled in from the catalogue
 * row of its code; what it holds that is sound stays as stored.
 */
function repairLanguage(
  v: unknown,
  rows: readonly LanguageRecord[],
  sound: Check,
): LanguageRecord | undefined {
  if (sound(v)) return v as LanguageRecord;
  if (!isRecord(v) || !isId(v.code)) return undefined;
  const row = rows.find((r) => r.code === v.code);
  if (!row) return undefined;
  const kept = Object.fromEntries(
    Object.entries(v).filter(([field, value]) => !(field in row) || isText(value)),
  );
  return { ...row, ...kept } as LanguageRecord;
}

/**
 * A language that cannot be repaired takes the default and sends the learner through the
 * wizard again; everything else in the record is kept.
 */
export function acceptSettings(v: unknown, defaults: SettingsRecord): SettingsRecord | undefined {
  if (!isRecord(v)) return undefined;
  const nativeLang = repairLanguage(v.nativeLang, nativeLanguages, isLanguage);
  const learnLang = repairLanguage(v.learnLang, learnLanguages, isLearnLanguage);
  const lost = !nativeLang || !learnLang;
  return acceptRecord(v, defaults, {
    nativeLang: () => nativeLang,
    learnLang: () => learnLang,
    isDoneSetup: (flag) => (lost ? false : keepIf(isFlag)(flag)),
    isDoneIntro: keepIf(isFlag),
    isDarkMode: keepIf(isFlag),
    fontSub: keepIf((n) => isFiniteNumber(n) && (n as number) > 0),
    isConnected: keepIf(isFlag),
    pauseAfterLine: keepIf(isFlag),
    showLineTranslation: keepIf(isFlag),
  });
}

/** Times by id; an entry that is no finite number is dropped, the others kept. */
function acceptTimes(v: unknown): Record<string, number> | undefined {
  if (!isRecord(v)) return undefined;
  const entries = Object.entries(v);
  const sound = entries.filter(([, t]) => isFiniteNumber(t));
  return sound.length === entries.length
    ? (v as Record<string, number>)
    : (Object.fromEntries(sound) as Record<string, number>);
}

export function acceptSubscription(
  v: unknown,
  defaults: SubscriptionRecord,
): SubscriptionRecord | undefined {
  if (!isRecord(v)) return undefined;
  return acceptRecord(v, defaults, {
    yourChannels: (m) => acceptMap<ChannelEntry>(m, fixChannel),
    suggestedChannels: (m) => acceptMap<ChannelEntry>(m, fixChannel),
    hiddenChannelId: (list) => acceptList<string>(list, keepWhen(isText)),
    lastTime: (t) => (t === null || isFiniteNumber(t) ? t : undefined),
    refreshedAt: acceptTimes,
  });
}

export const acceptVideos = (v: unknown) => acceptList<VideoItem>(v, keepWhen(isVideoItem));
export const acceptHistory = (v: unknown) => acceptMap<VideoItem>(v, keepWhen(isVideoItem));
export const acceptVocab = (v: unknown) => acceptMap<VocabEntry>(v, keepWhen(isVocabEntry));
export const acceptChannels = (v: unknown) => acceptMap<ChannelEntry>(v, fixChannel);
