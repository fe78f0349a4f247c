// Fetches the translations of the lines around the current one, for the second line under
// each subtitle. No React: the video screen's hook drives it, and tests and benchmarks too.
import type { TranslationCache } from '@/app/translationCache';

import { linesToAsk, QUEUE_DEFAULTS, type QueueOptions } from './translationQueue';

/** Gives the translation of one line, or undefined when it could not be had. */
export type TranslateLine = (text: string) => Promise<string | undefined>;

export type LineTranslatorOptions = {
  cache: TranslationCache;
  videoKey: string;
  texts: readonly string[];
  translate: TranslateLine;
  now?: () => number;
  queue?: QueueOptions;
};

export class LineTranslator {
  private readonly inFlight = new Set<string>();
  private readonly failedAt = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private current = -1;
  private stopped = false;
  private ready = false;
  private known: Readonly<Record<string, string>> = {};

  constructor(private readonly options: LineTranslatorOptions) {
    void options.cache.load().then(() => {
      if (this.stopped) return;
      this.ready = true;
      this.known = options.cache.lines(options.videoKey);
      this.notify();
      this.pump();
    });
  }

  /** The translation of a line's text, when known. */
  translationOf(text: string): string | undefined {
    return Object.hasOwn(this.known, text) ? this.known[text] : undefined;
  }

  /** The learner is now at this line; asks for it and the next few when they are missing. */
  moveTo(current: number) {
    this.current = current;
    this.pump();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The video or the setting went: answers still on their way are dropped. */
  stop() {
    this.stopped = true;
    this.listeners.clear();
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }

  private pump() {
    if (this.stopped || !this.ready) return;
    const { texts, translate, cache, videoKey } = this.options;
    const now = (this.options.now ?? Date.now)();
    const state = { inFlight: this.inFlight, failedAt: this.failedAt };
    const asks = linesToAsk(
      texts,
      this.current,
      this.known,
      state,
      now,
      this.options.queue ?? QUEUE_DEFAULTS,
    );
    for (const text of asks) {
      this.inFlight.add(text);
      translate(text)
        .catch(() => undefined)
        .then((translation) => {
          this.inFlight.delete(text);
          if (this.stopped) return;
          if (translation?.trim()) {
            this.failedAt.delete(text);
            cache.put(videoKey, text, translation);
            this.known = cache.lines(videoKey);
            this.notify();
          } else {
            this.failedAt.set(text, (this.options.now ?? Date.now)());
          }
          this.pump();
        });
    }
  }
}
