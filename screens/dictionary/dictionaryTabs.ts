// Which lookup pages a word gets, and their addresses. Pure: no React, no platform.

import { encodeText } from '@/model/uriText';

export type DictionaryTabKey = 'googleTranslate' | 'longMan' | 'ggImg';

export type DictionaryTab = {
  key: DictionaryTabKey;
  title: string;
  /** Address prefix: the page shown is this prefix followed by the encoded word. */
  url: string;
  /** The full address of the page. */
  uri: string;
};

export type DictionaryHosts = {
  TRANSLATE_HOST: string;
  DICTIONARY_HOST: string;
  IMAGES_HOST: string;
};

/**
 * The word as it enters an address: every reserved character encoded ("/", "%", "@" too),
 * so in the dictionary's path it stays one segment.
 */
export const encodeWord = (word: string) => encodeText(word);

/** Pages whose site the app shows as it is; every other tab is cut out of a fetched page. */
export const isDirectTab = (key: string) => key === 'googleTranslate' || key === 'ggImg';

/** The tabs for a word, in the order shown: the dictionary only for learners of English. */
export function dictionaryTabs(
  hosts: DictionaryHosts,
  word: string,
  learn: string,
  native: string,
): DictionaryTab[] {
  const sl = encodeWord(learn);
  const tl = encodeWord(native);
  const prefixes: Omit<DictionaryTab, 'uri'>[] = [
    {
      key: 'googleTranslate',
      title: 'Translate',
      url: `${hosts.TRANSLATE_HOST}/?hl=${tl}#view=home&op=translate&sl=${sl}&tl=${tl}&text=`,
    },
    ...(learn === 'en'
      ? [{ key: 'longMan' as const, title: 'Longman', url: `${hosts.DICTIONARY_HOST}/dictionary/` }]
      : []),
    { key: 'ggImg', title: 'Google Image', url: `${hosts.IMAGES_HOST}/search?tbm=isch&q=` },
  ];
  const encoded = encodeWord(word);
  return prefixes.map((tab) => ({ ...tab, uri: tab.url + encoded }));
}
