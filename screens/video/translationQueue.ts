// Which lines' translations to ask for now: only the current line and the next few, a small
// number at a time, and a line that failed again only after a while. Pure.

export type QueueOptions = { ahead: number; maxInFlight: number; retryMs: number };

export const QUEUE_DEFAULTS: QueueOptions = { ahead: 3, maxInFlight: 2, retryMs: 15_000 };

export type QueueState = {
  inFlight: ReadonlySet<string>;
  /** When each line last failed, in ms. */
  failedAt: ReadonlyMap<string, number>;
};

export function linesToAsk(
  texts: readonly string[],
  current: number,
  known: Readonly<Record<string, string>>,
  state: QueueState,
  now: number,
  options: QueueOptions = QUEUE_DEFAULTS,
): string[] {
  const room = options.maxInFlight - state.inFlight.size;
  if (room <= 0 || !texts.length) return [];
  const from = Math.max(0, current);
  const chosen: string[] = [];
  for (let i = from; i <= from + options.ahead && i < texts.length && chosen.length < room; i++) {
    const text = texts[i];
    if (!text.trim() || Object.hasOwn(known, text) || state.inFlight.has(text)) continue;
    if (chosen.includes(text)) continue;
    const failed = state.failedAt.get(text);
    if (failed !== undefined && now - failed < options.retryMs) continue;
    chosen.push(text);
  }
  return chosen;
}
