// The caption, watch-page and dictionary-page parsers on 10 MB of each input shaped to make
// a backtracking pattern or a deep nesting go quadratic: each must stay linear, under a second.
import { isConsentPage, readWatchPage } from '../services/captionTracks';
import { extractEntry } from '../services/entryDocument';
import { parseTrack } from '../services/subtitleFormats';

import { median } from './stats';

const BYTES = 10 * 1024 * 1024;
const ROUNDS = 3;
const GOAL_MS = 1000;

const fill = (head: string, unit: string) => head + unit.repeat(Math.ceil(BYTES / unit.length));

const FORMS: Record<string, { body: string; run: (body: string) => unknown }> = {
  srv3UnclosedParagraphs: { body: fill('<timedtext>', '<p t="1">x'), run: parseTrack },
  srv1UnclosedTexts: { body: fill('<transcript>', '<text start="1">x'), run: parseTrack },
  srv1OpenAngles: {
    body: fill('<transcript><text start="1">', '&lt;a'),
    run: parseTrack,
  },
  srv3UnclosedComment: { body: fill('<timedtext><!--', '<p t="1">x</p>'), run: parseTrack },
  srv3Attributes: { body: fill('<timedtext><p t="1" ', 'a=1 '), run: parseTrack },
  consentFormTags: { body: fill('', '<form'), run: isConsentPage },
  consentFormAttributes: { body: fill('<form', ' action="x"'), run: isConsentPage },
  dictionaryPageNested: { body: fill('<div class="entry_content">', '<div>'), run: extractEntry },
  watchPageUnclosedAnswers: {
    body: fill('', 'ytInitialPlayerResponse = {"a":['),
    run: readWatchPage,
  },
};

export function benchHostileParse() {
  const result: Record<string, number> = {};
  for (const [name, { body, run }] of Object.entries(FORMS)) {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const t0 = performance.now();
      try {
        run(body);
      } catch {
        // A refused body is an answer too; only the time counts here.
      }
      times.push(performance.now() - t0);
    }
    result[`${name}Ms`] = median(times);
  }
  return { megabytes: BYTES / 1024 / 1024, ...result, goalMs: GOAL_MS };
}

if (require.main === module) {
  console.log(JSON.stringify(benchHostileParse()));
}
