/*
 * Table tests for the two decisions taken once a step of the fetch has failed: what is told about
 * it, and whether another source is still worth asking. The first table judges one failure at a
 * time; the second gives a whole list and expects the single failure that is reported.
 */
import type { Failure } from '@/model/result';

import { failureKind, finalKind, worthAnotherTry, type SubtitleFailure } from './subtitleErrors';

const BLOCKED: Failure = { kind: 'blocked' };
const NO_CAPTIONS: Failure = { kind: 'noCaptions' };
const UNPLAYABLE: Failure = { kind: 'unplayable' };

// Both functions are checked in one table because the retry answer is partly built on the kind,
// yet does not follow from it alone. The consent page and the exp=xpe link are both blocked, but
// only the link is worth another try; a missing track and an empty one are both noCaptions, but
// only the empty one is.
describe('failureKind and worthAnotherTry', () => {
  it.each<[string, SubtitleFailure, Failure, boolean]>([
    ['no answer', { type: 'noAnswer', kind: 'offline' }, { kind: 'offline' }, false],
    ['a late answer', { type: 'noAnswer', kind: 'timedOut' }, { kind: 'timedOut' }, false],
    ['429', { type: 'status', status: 429 }, BLOCKED, false],
    ['403', { type: 'status', status: 403 }, BLOCKED, false],
    [
      '400 of a retired client',
      { type: 'status', status: 400 },
      { kind: 'rejected', status: 400 },
      true,
    ],
    ['503', { type: 'status', status: 503 }, { kind: 'rejected', status: 503 }, true],
    [
      'bot check',
      {
        type: 'playability',
        status: 'LOGIN_REQUIRED',
        reason: 'Sign in to confirm you’re not a bot',
      },
      BLOCKED,
      false,
    ],
    [
      'age check',
      { type: 'playability', status: 'LOGIN_REQUIRED', reason: 'This video may be inappropriate' },
      UNPLAYABLE,
      true,
    ],
    ['unplayable', { type: 'playability', status: 'UNPLAYABLE', reason: '' }, UNPLAYABLE, true],
    ['consent page', { type: 'consent' }, BLOCKED, false],
    ['no track in the language', { type: 'noTrack' }, NO_CAPTIONS, false],
    ['exp=xpe link: YouTube withholds a track it has', { type: 'expiringLink' }, BLOCKED, true],
    ['empty track body', { type: 'emptyTrack' }, NO_CAPTIONS, true],
    ['unreadable answer', { type: 'unreadable' }, { kind: 'unreadable' }, true],
  ])('%s', (_name, failure, kind, again) => {
    expect(failureKind(failure)).toEqual(kind);
    expect(worthAnotherTry(failure)).toBe(again);
  });
});

describe('finalKind', () => {
  // The ranking of kinds decides here, not the order of recording: a 400 followed by a login
  // demand gives rejected and unplayable, and unplayable wins although it came second. The empty
  // reason matters, since one naming a bot would turn that row into blocked.
  it.each<[string, SubtitleFailure[], Failure]>([
    ['nothing recorded', [], NO_CAPTIONS],
    [
      'login demand over a retired client',
      [
        { type: 'status', status: 400 },
        { type: 'playability', status: 'LOGIN_REQUIRED', reason: '' },
      ],
      UNPLAYABLE,
    ],
    ['consent over empty links', [{ type: 'expiringLink' }, { type: 'consent' }], BLOCKED],
    [
      'every client refused, then links that need a proof of origin',
      [{ type: 'status', status: 400 }, { type: 'status', status: 400 }, { type: 'expiringLink' }],
      BLOCKED,
    ],
    [
      'empty links over unreadable answers',
      [{ type: 'unreadable' }, { type: 'emptyTrack' }],
      NO_CAPTIONS,
    ],
    [
      'an unreadable track over links that need a proof of origin',
      [{ type: 'unreadable' }, { type: 'expiringLink' }],
      { kind: 'unreadable' },
    ],
    [
      'unreadable answers over a refusal',
      [{ type: 'unreadable' }, { type: 'status', status: 500 }],
      { kind: 'unreadable' },
    ],
  ])('%s', (_name, failures, kind) => {
    expect(finalKind(failures)).toEqual(kind);
  });
});
