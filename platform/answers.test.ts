/*
 * Checks how one request's outcome becomes a result, with a row for each kind of status and for
 * the two ways of getting no answer.
 */
import type { Result } from '@/model/result';

import { bodyOf, type HttpOutcome } from './answers';

/**
 * The default text shows that refusals drop the body: 404 with "body" gives only its status.
 */
const answer = (status: number, text = 'body'): HttpOutcome => ({
  kind: 'ok',
  value: { status, text },
});

describe('bodyOf', () => {
  // 200 and 299 are the two ends of the granted range; 429 is the one status here that loses its
  // number and becomes blocked.
  it.each<[string, HttpOutcome, Result<string>]>([
    ['200 grants', answer(200, '{"items":[]}'), { kind: 'ok', value: '{"items":[]}' }],
    ['204 grants an empty body', answer(204, ''), { kind: 'ok', value: '' }],
    ['299 is still granted', answer(299), { kind: 'ok', value: 'body' }],
    ['a redirect left unfollowed refuses', answer(302), { kind: 'rejected', status: 302 }],
    ['400 from a retired client', answer(400), { kind: 'rejected', status: 400 }],
    [
      '403 quota answer is a refusal, not "no videos"',
      answer(403),
      { kind: 'rejected', status: 403 },
    ],
    ['404', answer(404), { kind: 'rejected', status: 404 }],
    ['429 turns the device away', answer(429), { kind: 'blocked' }],
    ['500', answer(500), { kind: 'rejected', status: 500 }],
    ['503 from a busy forwarder', answer(503), { kind: 'rejected', status: 503 }],
    ['no answer', { kind: 'offline' }, { kind: 'offline' }],
    ['a late answer', { kind: 'timedOut' }, { kind: 'timedOut' }],
  ])('%s', (_name, outcome, expected) => {
    expect(bodyOf(outcome)).toEqual(expected);
  });
});
