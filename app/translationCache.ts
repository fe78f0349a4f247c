// Line translations shown under the subtitles, kept per video, track and language pair, so
// coming back to a video (or scrolling back in it) never asks for a line twice.
import { getDataStorage, setDataStorage } from './storage';

export const TRANSLATION_CACHE_KEY = 'lineTranslations';
/** The most recent videos kept; older ones are dropped, in memory and in storage. */
export const MAX_CACHED_VIDEOS = 50;

type StoredVideo = { key: string; lines: Record<string, string> };
type StoredCache = { videos: StoredVideo[] };

export type CacheIo = {
  read: () => Promise<unknown>;
  write: (value: StoredCache) => Promise<void>;
};

const deviceIo: CacheIo = {
  read: () => getDataStorage(TRANSLATION_CACHE_KEY),
  write: (value) => setDataStorage(TRANSLATION_CACHE_KEY, value),
};

export const videoCacheKey = (videoId: string, track: string, learn: string, native: string) =>
  [videoId, track, learn, native].join('|');

// Anything unreadable in storage is dropped: these are only copies of what can be asked again.
function readVideos(stored: unknown): StoredVideo[] {
  const videos = (stored as Partial<StoredCache> | null)?.videos;
  if (!Array.isArray(videos)) return [];
  return videos.flatMap((video: unknown) => {
    const { key, lines } = (video ?? {}) as Partial<StoredVideo>;
    if (typeof key !== 'string' || typeof lines !== 'object' || lines === null) return [];
    const kept = Object.entries(lines).filter(([, text]) => typeof text === 'string');
    return [{ key, lines: Object.fromEntries(kept) as Record<string, string> }];
  });
}

export class TranslationCache {
  // Insertion order is recency: the most recently used video is last.
  private videos = new Map<string, Record<string, string>>();
  private loading: Promise<void> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(
    private readonly io: CacheIo = deviceIo,
    private readonly limit = MAX_CACHED_VIDEOS,
  ) {}

  /** Reads what storage holds, once; what was put before it arrived wins. */
  load(): Promise<void> {
    this.loading ??= this.io
      .read()
      .catch(() => null)
      .then((stored) => {
        const fresh = this.videos;
        this.videos = new Map(readVideos(stored).map((video) => [video.key, video.lines]));
        for (const [key, lines] of fresh)
          this.videos.set(key, { ...this.videos.get(key), ...lines });
        this.trim();
      });
    return this.loading;
  }

  /** The translations known for a video, marking it as the most recent. */
  lines(videoKey: string): Readonly<Record<string, string>> {
    const lines = this.videos.get(videoKey) ?? {};
    this.videos.delete(videoKey);
    this.videos.set(videoKey, lines);
    this.trim();
    return lines;
  }

  put(videoKey: string, line: string, translation: string) {
    const lines = this.lines(videoKey) as Record<string, string>;
    lines[line] = translation;
    this.save();
  }

  private trim() {
    while (this.videos.size > this.limit) {
      const oldest = this.videos.keys().next().value as string;
      this.videos.delete(oldest);
    }
  }

  // Writes coalesce: one write in flight, and one more after it with whatever is newest.
  private save() {
    if (this.dirty) return;
    this.dirty = true;
    this.saving = this.saving.then(async () => {
      await this.load();
      this.dirty = false;
      const videos = [...this.videos].map(([key, lines]) => ({ key, lines }));
      await this.io.write({ videos }).catch(() => undefined);
    });
  }

  /** Resolves when every write asked for so far has been made. */
  flushed(): Promise<void> {
    return this.saving;
  }
}

export const translationCache = new TranslationCache();
