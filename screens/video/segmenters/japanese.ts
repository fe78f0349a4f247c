import TinySegmenter from 'tiny-segmenter';

import type { Segmenter } from '../wordTokens';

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
    const internal = segmenter as unknown as { chartype_: CharType[] };
    internal.chartype_ = internal.chartype_.map(([regexp, type]) => [
      new RegExp(regexp.pattern ?? regexp.source),
      type,
    ]);
  }
  return (text) => segmenter.segment(text);
}
