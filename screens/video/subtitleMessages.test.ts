import type { Failure } from '@/model/result';

import { emptyListReason } from './subtitleMessages';

describe('emptyListReason', () => {
  it.each<[string, Failure | undefined, RegExp]>([
    ['no failure', undefined, /choose another video/],
    ['no captions', { kind: 'noCaptions' }, /^You can choose another video/],
    ['unplayable', { kind: 'unplayable' }, /cannot be played here/],
    ['blocked', { kind: 'blocked' }, /not giving out subtitles right now/],
    ['offline', { kind: 'offline' }, /check your network connection/],
    ['a late answer', { kind: 'timedOut' }, /check your network connection/],
    ['a refusal', { kind: 'rejected', status: 500 }, /try again later/],
    ['unreadable', { kind: 'unreadable' }, /could not be read/],
  ])('%s', (_name, failure, expected) => {
    expect(emptyListReason(failure)).toMatch(expected);
  });
});
