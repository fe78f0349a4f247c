// Stands in for the device's key-value store, so a benchmark times only the app's own work.
const items = new Map<string, string>();
let waiting: { key?: string; resolve: () => void }[] = [];

const wrote = (keys: string[]) => {
  const done = waiting.filter((w) => w.key === undefined || keys.includes(w.key));
  waiting = waiting.filter((w) => !done.includes(w));
  done.forEach((w) => w.resolve());
};

export const keyValueStore = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
    wrote([key]);
  },
  multiGet: async (keys: string[]) => keys.map((key) => [key, items.get(key) ?? null] as const),
  multiSet: async (pairs: [string, string][]): Promise<void> => {
    for (const [key, value] of pairs) items.set(key, value);
    wrote(pairs.map(([key]) => key));
  },
  multiRemove: async (keys: string[]): Promise<void> => {
    for (const key of keys) items.delete(key);
  },
};

/**
 * Resolves after the next write has reached the store, or the next write of `key`: a long value
 * is written in parts, and the key itself last.
 */
export const nextWrite = (key?: string) =>
  new Promise<void>((resolve) => waiting.push({ key, resolve }));

export const storedText = (key: string) => items.get(key);

export const storedKeys = () => [...items.keys()];
