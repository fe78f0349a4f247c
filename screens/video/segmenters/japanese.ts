import TinySegmenter from 'tiny-segmenter';

import type { Segmenter } from '../wordTokens';
import { keepWhole } from './fixedWords';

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
  // Each character's class is asked for once per window it is in: remember it.
  const internal = segmenter as unknown as { ctype_: (char: string) => string };
  const classOf = internal.ctype_.bind(segmenter);
  const classes = new Map<string, string>();
  internal.ctype_ = (char) => {
    let type = classes.get(char);
    if (type === undefined) {
      type = classOf(char);
      classes.set(char, type);
    }
    return type;
  };
  return (text) => keepWhole(segmenter.segment(text), WHOLE);
}
