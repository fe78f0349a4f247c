/*
 * Drives the translator with an in-memory cache, a clock moved by hand and translations that stay
 * open until a test answers them. Requests thus remain in flight as long as a test wants, which
 * makes the limit, the retry delay and late answers visible without real waiting.
 */
import { TranslationCache, type CacheIo } from '@/app/translationCache';

import { LineTranslator } from './lineTranslator';

const TEXTS = Array.from({ length: 10 }, (_, i) => `line ${i}`);

function setup(stored: unknown = null) {
  const io: CacheIo = { read: async () => stored, write: async () => undefined };
  const cache = new TranslationCache(io);
  const asked: string[] = [];
  const pending = new Map<string, (value: string | undefined) => void>();
  let clock = 0;
  const translator = new LineTranslator({
    cache,
    videoKey: 'v|en|en|de',
    texts: TEXTS,
    now: () => clock,
    translate: (text) => {
      asked.push(text);
      return new Promise((resolve) => pending.set(text, resolve));
    },
  });
  // The timer turn after resolving lets the promise chain finish, including the next round of
  // requests, before the test looks at the list.
  const answer = async (text: string, value: string | undefined) => {
    pending.get(text)?.(value);
    pending.delete(text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { translator, asked, pending, answer, settle, tick: (ms: number) => (clock += ms) };
}

describe('LineTranslator', () => {
  it('asks for the lines near the current one, two at a time', async () => {
    const { translator, asked, answer, settle } = setup();
    // The cache has not loaded yet, so this move just stores the position; the requests go out
    // once loading ends, which is why settle comes next.
    translator.moveTo(4);
    await settle();
    expect(asked).toEqual(['line 4', 'line 5']);
    await answer('line 4', 'Zeile 4');
    expect(asked).toEqual(['line 4', 'line 5', 'line 6']);
    expect(translator.translationOf('line 4')).toBe('Zeile 4');
  });

  it('asks for nothing for a video it already knows', async () => {
    const lines = Object.fromEntries(TEXTS.map((text) => [text, `${text} (de)`]));
    const { translator, asked, settle } = setup({ videos: [{ key: 'v|en|en|de', lines }] });
    await settle();
    translator.moveTo(0);
    translator.moveTo(8);
    expect(asked).toEqual([]);
    expect(translator.translationOf('line 8')).toBe('line 8 (de)');
  });

  it('tries a failed line again later, not at once', async () => {
    const { translator, asked, answer, settle, tick } = setup();
    translator.moveTo(0);
    await settle();
    await answer('line 0', undefined);
    await answer('line 1', 'Zeile 1');
    expect(asked.filter((text) => text === 'line 0')).toHaveLength(1);
    expect(translator.translationOf('line 0')).toBeUndefined();
    await answer('line 2', 'Zeile 2');
    await answer('line 3', 'Zeile 3');
    // Passing time asks for nothing by itself. The move afterwards starts a new round, which finds
    // the failure recorded at 0 old enough to retry.
    tick(60_000);
    translator.moveTo(0);
    expect(asked.filter((text) => text === 'line 0')).toHaveLength(2);
  });

  it('drops answers that come after it stopped', async () => {
    const { translator, answer, settle } = setup();
    const seen = jest.fn();
    translator.subscribe(seen);
    translator.moveTo(0);
    await settle();
    // The end of loading has already notified the listener, and that call must not count against
    // the check after stop.
    seen.mockClear();
    translator.stop();
    await answer('line 0', 'Zeile 0');
    expect(seen).not.toHaveBeenCalled();
  });
});
