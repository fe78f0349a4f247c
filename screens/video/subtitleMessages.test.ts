/*
 * Checks the title, description and retry flag that emptyListMessage gives for a missing failure
 * and for every kind its switch handles. The first table matches texts by pattern, so wording
 * outside the matched parts can change without breaking it. The second guards one rule on its own:
 * a video whose subtitles failed to arrive is not said to have none.
 */
import type { Failure } from '@/model/result';

import { emptyListMessage, NO_SUBTITLES } from './subtitleMessages';

describe('emptyListMessage', () => {
  it.each<[string, Failure | undefined, RegExp, RegExp, boolean]>([
    ['an empty track', undefined, /^This video has no subtitles/, /choose another video/, false],
    [
      'no captions',
      { kind: 'noCaptions' },
      /^This video has no subtitles/,
      /choose another/,
      false,
    ],
    ['unplayable', { kind: 'unplayable' }, /cannot be played here/, /choose another/, false],
    [
      'blocked',
      { kind: 'blocked' },
      /^YouTube is not giving out subtitles right now/,
      /later/,
      true,
    ],
    ['offline', { kind: 'offline' }, /could not be loaded/, /network connection/, true],
    ['a late answer', { kind: 'timedOut' }, /could not be loaded/, /network connection/, true],
    [
      'a refusal',
      { kind: 'rejected', status: 500 },
      /could not be loaded/,
      /try again later/,
      true,
    ],
    ['unreadable', { kind: 'unreadable' }, /could not be read/, /choose another/, true],
  ])('%s', (_name, failure, title, desc, canRetry) => {
    const message = emptyListMessage(failure);
    expect(message.title).toMatch(title);
    expect(message.desc).toMatch(desc);
    expect(message.canRetry).toBe(canRetry);
  });

  it.each<Failure>([{ kind: 'blocked' }, { kind: 'offline' }, { kind: 'unreadable' }])(
    'never says a video whose subtitles failed to come has none: %o',
    (failure) => {
      // Compared with the exported constant rather than a pattern, so the check still bites after
      // that sentence is reworded.
      expect(emptyListMessage(failure).title).not.toBe(NO_SUBTITLES);
    },
  );
});
