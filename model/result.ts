// What an outside call came to. Every client answers with one of these and never throws, so a
// screen can always tell "nothing there" (ok with an empty value) from "it failed".

export type Failure =
  /** No answer came: no connection, or the host could not be reached. */
  | { kind: 'offline' }
  /** The host took longer than the request may wait. */
  | { kind: 'timedOut' }
  /** The host answered with a status that refuses the request. */
  | { kind: 'rejected'; status: number }
  /** The host turns this device away for now (rate limit, bot check, consent wall). */
  | { kind: 'blocked' }
  /** An answer came, but not in the form the app reads. */
  | { kind: 'unreadable' }
  /** The video has no subtitles in the language. */
  | { kind: 'noCaptions' }
  /** The video cannot be played here (private, removed, age check). */
  | { kind: 'unplayable' };

export type FailureKind = Failure['kind'];

export type Result<T> = { kind: 'ok'; value: T } | Failure;

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });

/** The same result with its value changed; a failure passes through as it is. */
export function mapResult<T, U>(result: Result<T>, change: (value: T) => U): Result<U> {
  return result.kind === 'ok' ? ok(change(result.value)) : result;
}

/**
 * A value read out of a result's value: `read` gives undefined (or throws) for a value it
 * cannot use, which makes the result unreadable.
 */
export function readResult<T, U>(result: Result<T>, read: (value: T) => U | undefined): Result<U> {
  if (result.kind !== 'ok') return result;
  let value: U | undefined;
  try {
    value = read(result.value);
  } catch {
    value = undefined;
  }
  return value === undefined ? { kind: 'unreadable' } : ok(value);
}

const TEXTS: { [K in FailureKind]: (failure: Extract<Failure, { kind: K }>) => string } = {
  offline: () => 'No connection. Please check your network connection.',
  timedOut: () => 'The answer took too long. Please check your network connection.',
  rejected: ({ status }) => `The service refused the request (${status}).`,
  blocked: () => 'The service is not answering this device right now.',
  unreadable: () => 'The answer could not be read.',
  noCaptions: () => 'This video has no subtitles in this language.',
  unplayable: () => 'This video cannot be played here.',
};

/** What a failure is called on screen, in a short sentence. */
export function failureText(failure: Failure): string {
  const text = TEXTS[failure.kind] as (f: Failure) => string;
  return text(failure);
}

/** The label of the control that repeats a failed request. */
export const TRY_AGAIN = 'Try again';
