import { joinPieces, scriptRuns, type Piece } from './cjkPieces';

/** Cuts a stretch of text without spaces into words; the pieces joined give the stretch back. */
export type Segmenter = (text: string) => string[];

type SegmentedLanguage = 'ja' | 'zh';

const segmenters: Partial<Record<SegmentedLanguage, Segmenter>> = {};
const loading: Partial<Record<SegmentedLanguage, Promise<void>>> = {};

// Each segmenter is fetched only when its learning language first needs it.
const loaders: Record<SegmentedLanguage, () => Promise<Segmenter>> = {
  ja: () => import('./segmenters/japanese').then((module) => module.japaneseSegmenter()),
  zh: () => import('./segmenters/chinese').then((module) => module.chineseSegmenter()),
};

/** The languages written without spaces between words, by their base code. */
export function segmentedLanguage(lang: string): SegmentedLanguage | undefined {
  const base = String(lang ?? '')
    .split('-')[0]
    .toLowerCase();
  return base === 'ja' || base === 'zh' ? base : undefined;
}

/**
 * Loads what `wordTokens` needs for a language; resolves at once for languages written with
 * spaces. Never rejects: without its segmenter a language falls back to a split by script.
 */
export function prepareWordTokens(lang: string): Promise<void> {
  const kind = segmentedLanguage(lang);
  if (!kind || segmenters[kind]) return Promise.resolve();
  loading[kind] ??= loaders[kind]()
    .then((segmenter) => {
      segmenters[kind] = segmenter;
    })
    .catch(() => {
      // A later screen may try again (a chunk fetch can fail while offline).
      loading[kind] = undefined;
    });
  return loading[kind];
}

/** A token as drawn, with what the line had after it: one space between words, or none. */
export type DrawnToken = { token: string; after: string };

/**
 * The tokens of one line. Languages written with spaces split at every single space, empty
 * tokens kept, so positions and saved words keep their meaning. Japanese and Chinese give the
 * words of the line, punctuation kept with the word before it, and no spaces: the tokens joined
 * are the line without its white space.
 */
export function wordTokens(text: string, lang: string): string[] {
  return drawnTokens(text, lang).map((drawn) => drawn.token);
}

/** The tokens of one line with the space drawn after each. */
export function drawnTokens(text: string, lang: string): DrawnToken[] {
  const line = String(text ?? '');
  const kind = segmentedLanguage(lang);
  if (!kind) return line.split(' ').map((token) => ({ token, after: ' ' }));
  return joinPieces(piecesOf(line, kind));
}

function piecesOf(line: string, kind: SegmentedLanguage): Piece[] {
  const segment = segmenters[kind];
  return scriptRuns(line, (stretch) => {
    if (!segment) return fallbackSplit(stretch, kind);
    try {
      const words = segment(stretch);
      // A segmenter that changed the text would shift every tap: keep the plain split then.
      return words.join('') === stretch ? words.filter(Boolean) : fallbackSplit(stretch, kind);
    } catch {
      return fallbackSplit(stretch, kind);
    }
  });
}

// Before the segmenter has come: Chinese by character, Japanese by runs of one kind of script.
const JAPANESE_RUN =
  /\p{Script=Han}+|[\p{Script=Hiragana}ー]+|[\p{Script=Katakana}ー]+|[^\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]+/gu;

function fallbackSplit(stretch: string, kind: SegmentedLanguage): string[] {
  if (kind === 'zh') return Array.from(stretch);
  return stretch.match(JAPANESE_RUN) ?? [stretch];
}

/** For tests and benchmarks: whether a language's segmenter is in place. */
export const hasSegmenter = (lang: string): boolean => {
  const kind = segmentedLanguage(lang);
  return kind ? segmenters[kind] !== undefined : true;
};
