import type { TopWord } from './wordSearch';

/** The most common spoken English words, most common first, each with an example sentence. */
export const TopWords: readonly TopWord[] = [
  { w: 'you', m: 'You can sit next to me.' },
  { w: 'I', m: 'I’m sure we met last summer.' },
  { w: 'the', m: 'Close the door behind you.' },
  { w: 'to', m: 'We drove to the coast at dawn.' },
  { w: 'a', m: 'She found a coin in the sand.' },
];
