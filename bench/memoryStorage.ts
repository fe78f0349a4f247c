// Stands in for the device's key-value store, so a benchmark times only the app's own work.
const items = new Map<string, string>();
let waiting: (() => void)[] = [];

export const keyValueStore = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve());
  },
  multiGet: async (keys: string[]) => keys.map((key) => [key, items.get(key) ?? null] as const),
  multiSet: async (pairs: [string, string][]): Promise<void> => {
    for (const [key, value] of pairs) items.set(key, value);
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve());
  },
  multiRemove: async (keys: string[]): Promise<void> => {
    for (const key of keys) items.delete(key);
  },
};

/** Resolves after the next write has reached the store. */
export const nextWrite = () => new Promise<void>((resolve) => waiting.push(resolve));

export const storedText = (key: string) => items.get(key);

export const storedKeys = () => [...items.keys()];
