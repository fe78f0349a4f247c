export type RandomSource = () => number;

/** n elements at distinct positions, uniformly at random; all of them shuffled if fewer. */
export function sample<T>(list: readonly T[], n: number, random: RandomSource = Math.random): T[] {
  const copy = list.slice();
  const take = Math.max(0, Math.min(n, copy.length));
  // Partial Fisher–Yates: the first `take` slots end up a uniform draw.
  for (let i = 0; i < take; i++) {
    const j = i + Math.floor(random() * (copy.length - i));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, take);
}

export const shuffle = <T>(list: readonly T[], random: RandomSource = Math.random): T[] =>
  sample(list, list.length, random);

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 10-character identifier for a saved word. */
export function randomId(random: RandomSource = Math.random): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length)];
  return id;
}
