import { DatetimeOptimizer, DictOptimizer, dicts, modules, Segment } from 'segmentit';

import type { Segmenter } from '../wordTokens';

// These fuse a number with its measure word or a time ("两分钟", "八点"): a learner looks up
// "分钟", not the phrase.
const FUSING = [DictOptimizer, DatetimeOptimizer];

/** The dictionary-based Chinese segmenter. */
export function chineseSegmenter(): Segmenter {
  const segment = new Segment();
  segment.use(modules.filter((module) => !FUSING.includes(module)));
  segment.loadDict(dicts);
  return (text) => segment.doSegment(text, { simple: true });
}
