export type PathKey = string | number;
export type Path = string | readonly PathKey[];

const isIndex = (key: PathKey) =>
  typeof key === 'number' ? Number.isInteger(key) && key >= 0 : /^\d+$/.test(key);

const keysOf = (path: Path): PathKey[] =>
  typeof path === 'string' ? (path === '' ? [] : path.split('.')) : [...path];

// Absent, null, false, zero and empty text all count as "nothing here yet".
const isEmpty = (value: unknown) => !value;

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

// Defined as an own field, so a key such as "__proto__" can never reach a prototype.
function put(target: Container, key: PathKey, value: unknown) {
  Object.defineProperty(target, String(key), {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

const emptyFor = (key: PathKey): Container => (isIndex(key) ? [] : {});

function build(keys: PathKey[], value: unknown): unknown {
  if (keys.length === 0) return value;
  const level = emptyFor(keys[0]);
  put(level, keys[0], build(keys.slice(1), value));
  return level;
}

function copyOf(container: Container): Container {
  if (Array.isArray(container)) return container.slice();
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(container)) put(copy, key, container[key]);
  return copy;
}

function at(keys: PathKey[], container: unknown, value: unknown): unknown {
  if (keys.length === 0) return value;
  const [first, ...rest] = keys;
  const base = isContainer(container) ? container : emptyFor(first);
  const current = Object.prototype.hasOwnProperty.call(base, String(first))
    ? (base as Record<string, unknown>)[String(first)]
    : undefined;
  const copy = copyOf(base);
  put(copy, first, isEmpty(current) ? build(rest, value) : at(rest, current, value));
  return copy;
}

/**
 * A copy of `container` whose element at `path` ("a.0.b" or ["a", 0, "b"]) is `value`. Only
 * the containers along the path are new; everything else is shared with the given container.
 * Missing levels are made as lists where the next key is a whole number, records otherwise.
 */
export function update<T>(container: T, path: Path, value: unknown): T {
  return at(keysOf(path), container, value) as T;
}
