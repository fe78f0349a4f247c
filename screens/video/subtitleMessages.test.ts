import { SubtitleError } from '@/services/subtitles';

import { emptyListReason } from './subtitleMessages';

describe('emptyListReason', () => {
  it.each([
    ['no failure', undefined, /choose another video/],
    ['no captions', new SubtitleError('noCaptions'), /^You can choose another video/],
    ['unplayable', new SubtitleError('unplayable'), /cannot be played here/],
    ['blocked', new SubtitleError('blocked'), /try again later/],
    ['network', new SubtitleError('network'), /check your network connection/],
    ['unreadable', new SubtitleError('unreadable'), /could not be read/],
    ['a plain error', new Error('boom'), /^You can choose another video/],
    ['an odd kind', { kind: 'toString' }, /^You can choose another video/],
    ['null', null, /^You can choose another video/],
  ])('%s', (_name, error, expected) => {
    expect(emptyListReason(error)).toMatch(expected);
  });
});
