import TinySegmenter from 'tiny-segmenter';

import type { Segmenter } from '../wordTokens';
import { keepWhole } from './fixedWords';
import { compileModel, type ModelSource } from './japaneseModel';

// Everyday words the statistical segmenter cuts in two ("すみませ|ん", "待ちく|だ|さい"); a
// learner looks each up whole.
const WHOLE = [
  'いらっしゃいませ',
  'こんにちは',
  'こんばんは',
  'おはよう',
  'ありがとう',
  'すみません',
  'ください',
  'よろしく',
  'どうぞ',
  'じゃあ',
  'ぐらい',
  'くらい',
  'まっすぐ',
];

// Several hours of lines; past this the remembered cuts start again.
const CUT_KEPT = 5000;

type CharType = [RegExp & { pattern?: string }, string];

/**
 * The compact Japanese segmenter. It builds its character classes with `RegExp#compile`,
 * which Hermes does not have: there the patterns are caught and built the ordinary way.
 */
export function japaneseSegmenter(): Segmenter {
  const proto = RegExp.prototype as { compile?: (this: RegExp, pattern: string) => RegExp };
  const missing = typeof proto.compile !== 'function';
  if (missing) {
    proto.compile = function (pattern: string) {
      (this as RegExp & { pattern?: string }).pattern = pattern;
      return this;
    };
  }
  let segmenter: TinySegmenter;
  try {
    segmenter = new TinySegmenter();
  } finally {
    if (missing) delete proto.compile;
  }
  if (missing) {
    const built = segmenter as unknown as { chartype_: CharType[] };
    built.chartype_ = built.chartype_.map(([regexp, type]) => [
      new RegExp(regexp.pattern ?? regexp.source),
      type,
    ]);
  }
  const model = compileModel(segmenter as unknown as ModelSource);
  // A line is cut again on every draw and a track repeats its lines: cut each stretch once.
  const cut = new Map<string, readonly string[]>();
  return (text) => {
    let words = cut.get(text);
    if (words === undefined) {
      words = keepWhole(model.segment(text), WHOLE);
      if (cut.size >= CUT_KEPT) cut.clear();
      cut.set(text, words);
    }
    return words.slice();
  };
}
