// HTTP answers into results. Pure: no platform, no network.

import { ok, type Failure, type Result } from '@/model/result';

export type HttpAnswer = { status: number; text: string };

/** Why no answer came. */
export type NoAnswer = Extract<Failure, { kind: 'offline' | 'timedOut' }>;

/** What became of one request: an answer of any status, or none. */
export type HttpOutcome = { kind: 'ok'; value: HttpAnswer } | NoAnswer;

/**
 * The body of an answer that grants the request. Any 2xx grants it; 429 (too many requests)
 * means the host turns this device away for now; every other status refuses the request.
 */
export function bodyOf(outcome: HttpOutcome): Result<string> {
  if (outcome.kind !== 'ok') return outcome;
  const { status, text } = outcome.value;
  if (status >= 200 && status < 300) return ok(text);
  if (status === 429) return { kind: 'blocked' };
  return { kind: 'rejected', status };
}

/** A body parsed as JSON; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
