import {
  failureKind,
  finalKind,
  worthAnotherTry,
  type SubtitleErrorKind,
  type SubtitleFailure,
} from './subtitleErrors';

describe('failureKind and worthAnotherTry', () => {
  it.each<[string, SubtitleFailure, SubtitleErrorKind, boolean]>([
    ['no answer', { type: 'network' }, 'network', false],
    ['429', { type: 'status', status: 429 }, 'blocked', false],
    ['403', { type: 'status', status: 403 }, 'blocked', false],
    ['400 of a retired client', { type: 'status', status: 400 }, 'unreadable', true],
    ['503', { type: 'status', status: 503 }, 'network', true],
    [
      'bot check',
      {
        type: 'playability',
        status: 'LOGIN_REQUIRED',
        reason: 'Sign in to confirm you’re not a bot',
      },
      'blocked',
      false,
    ],
    [
      'age check',
      { type: 'playability', status: 'LOGIN_REQUIRED', reason: 'This video may be inappropriate' },
      'unplayable',
      true,
    ],
    ['unplayable', { type: 'playability', status: 'UNPLAYABLE', reason: '' }, 'unplayable', true],
    ['consent page', { type: 'consent' }, 'blocked', false],
    ['no track in the language', { type: 'noTrack' }, 'noCaptions', false],
    ['exp=xpe link', { type: 'expiringLink' }, 'noCaptions', true],
    ['empty track body', { type: 'emptyTrack' }, 'noCaptions', true],
    ['unreadable answer', { type: 'unreadable' }, 'unreadable', true],
  ])('%s', (_name, failure, kind, again) => {
    expect(failureKind(failure)).toBe(kind);
    expect(worthAnotherTry(failure)).toBe(again);
  });
});

describe('finalKind', () => {
  it.each<[string, SubtitleFailure[], SubtitleErrorKind]>([
    ['nothing recorded', [], 'noCaptions'],
    [
      'login demand over a retired client',
      [
        { type: 'status', status: 400 },
        { type: 'playability', status: 'LOGIN_REQUIRED', reason: '' },
      ],
      'unplayable',
    ],
    ['consent over empty links', [{ type: 'expiringLink' }, { type: 'consent' }], 'blocked'],
    [
      'empty links over unreadable answers',
      [{ type: 'unreadable' }, { type: 'emptyTrack' }],
      'noCaptions',
    ],
  ])('%s', (_name, failures, kind) => {
    expect(finalKind(failures)).toBe(kind);
  });
});
