import { TranslationCache, videoCacheKey, type CacheIo } from './translationCache';

function memoryIo(initial: unknown = null) {
  const writes: unknown[] = [];
  const io: CacheIo = {
    read: async () => initial,
    write: async (value) => {
      // The JSON round trip takes a snapshot. The cache goes on changing its line objects, and a
      // kept reference would show later puts in earlier writes.
      writes.push(JSON.parse(JSON.stringify(value)));
    },
  };
  return { io, writes };
}

const key = (n: number) => videoCacheKey(`video${n}`, 'en', 'en', 'de');

describe('TranslationCache', () => {
  it('keeps what was put, and stores it for the next start', async () => {
    const { io, writes } = memoryIo();
    const cache = new TranslationCache(io);
    cache.put(key(1), 'Hello', 'Hallo');
    await cache.flushed();
    // A second cache reads the last write, as a restart would.
    const next = new TranslationCache({ ...io, read: async () => writes.at(-1) ?? null });
    await next.load();
    expect(next.lines(key(1))).toEqual({ Hello: 'Hallo' });
  });

  it('drops the least recently used video beyond the last 50', async () => {
    const { io, writes } = memoryIo();
    const cache = new TranslationCache(io);
    for (let n = 1; n <= 50; n++) cache.put(key(n), 'a', `${n}`);
    // Reading counts as use: video 1 moves to the end, so video 2 is the oldest when video 51
    // makes the count 51.
    cache.lines(key(1));
    cache.put(key(51), 'a', '51');
    await cache.flushed();
    const stored = (writes.at(-1) as { videos: { key: string }[] }).videos.map((v) => v.key);
    expect(stored).toHaveLength(50);
    expect(stored).not.toContain(key(2));
    expect(cache.lines(key(1))).toEqual({ a: '1' });
  });

  it('writes coalesce while one is in flight', async () => {
    const { io, writes } = memoryIo();
    const cache = new TranslationCache(io);
    // The four puts run before the queued write gets its turn, so that write already holds all
    // four lines.
    for (const word of ['a', 'b', 'c', 'd']) cache.put(key(1), word, word.toUpperCase());
    await cache.flushed();
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(writes.at(-1)).toEqual({
      videos: [{ key: key(1), lines: { a: 'A', b: 'B', c: 'C', d: 'D' } }],
    });
  });

  it.each([
    ['nothing stored', null],
    ['another shape', { videos: 'all' }],
    ['broken entries', { videos: [null, { key: 3 }, { key: 'k', lines: { x: 1, y: 'Y' } }] }],
  ])('reads %s without failing, keeping what is sound', async (_name, stored) => {
    const cache = new TranslationCache(memoryIo(stored).io);
    await cache.load();
    expect(cache.lines('k')).toEqual(
      stored && Array.isArray((stored as { videos: unknown }).videos) ? { y: 'Y' } : {},
    );
  });

  it('lets a translation put before the stored ones arrive stand', async () => {
    const { io } = memoryIo({ videos: [{ key: key(1), lines: { a: 'old', b: 'B' } }] });
    const cache = new TranslationCache(io);
    // The put lands in memory before storage is read. Loading then merges per line with the
    // earlier put on top, so `a` stays 'new' and `b` comes from storage.
    cache.put(key(1), 'a', 'new');
    await cache.load();
    expect(cache.lines(key(1))).toEqual({ a: 'new', b: 'B' });
  });
});
