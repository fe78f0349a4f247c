/** One sample dictionary entry: part of speech, pronunciation, and senses with an example each. */
export type SampleEntry = {
  /**
   * A plain string, so the compiler accepts any spelling; the entries below use full lower-case
   * names such as 'noun' and 'interjection'.
   */
  pos: string;
  /**
   * Phonetic symbols alone, without slashes or brackets around them, as in 'lʌv'; whatever shows
   * them has to add its own delimiters.
   */
  pron: string;
  /**
   * Every entry below has at least one sense, though the type would also allow an empty list. An
   * example may hold an inflected form, such as "coffees" or "loves", so looking for the exact
   * headword inside it can fail.
   */
  senses: { def: string; example: string }[];
};

/** The sample words that have an entry; any other word is sent to the spelling suggestions. */
export const sampleEntries: Record<string, SampleEntry> = {
  coffee: {
    pos: 'noun',
    pron: 'ˈkɒfi',
    senses: [
      { def: 'a hot dark brown drink made from roasted beans', example: 'Two coffees, please.' },
      { def: 'a cup of this drink', example: 'Shall we stop for a coffee?' },
    ],
  },
  love: {
    pos: 'verb',
    pron: 'lʌv',
    senses: [
      { def: 'to care very much about someone', example: 'She loves her little brother.' },
      { def: 'to like something very much', example: 'I love walking by the sea.' },
    ],
  },
  hello: {
    pos: 'interjection',
    pron: 'həˈləʊ',
    senses: [{ def: 'a word said when you meet someone', example: 'Hello, nice to see you.' }],
  },
  morning: {
    pos: 'noun',
    pron: 'ˈmɔːnɪŋ',
    senses: [{ def: 'the early part of the day', example: 'I run every morning.' }],
  },
  friend: {
    pos: 'noun',
    pron: 'frend',
    senses: [{ def: 'someone you know well and like', example: 'We have been friends for years.' }],
  },
  ask: {
    pos: 'verb',
    pron: 'ɑːsk',
    senses: [{ def: 'to say something to get an answer', example: 'Can I ask you something?' }],
  },
  you: {
    pos: 'pronoun',
    pron: 'juː',
    senses: [{ def: 'the person being spoken to', example: 'Are you ready?' }],
  },
  the: {
    pos: 'determiner',
    pron: 'ðə',
    senses: [{ def: 'used before a noun that is already known', example: 'Shut the window.' }],
  },
};
