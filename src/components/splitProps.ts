/** Splits an attribute record into the named keys and everything else, which goes on untouched. */
export function splitProps<P extends object>(
  props: P,
  keys: readonly string[],
): [Record<string, unknown>, Record<string, unknown>] {
  const picked: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (keys.includes(key)) picked[key] = value;
    else rest[key] = value;
  }
  return [picked, rest];
}
