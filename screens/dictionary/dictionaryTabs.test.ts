/*
 * Checks the pure tab builder without rendering anything: which tabs a learning language gets, in
 * what order, and how the word is joined to each address.
 */
import { dictionaryTabs, isDirectTab } from './dictionaryTabs';

const hosts = {
  TRANSLATE_HOST: 'https://t.example',
  DICTIONARY_HOST: 'https://d.example',
  IMAGES_HOST: 'https://i.example',
};

describe('dictionaryTabs', () => {
  // The learning code is compared exactly with "en", so "en-GB" gets two tabs, just as "de" does.
  it.each([
    ['English learners get the dictionary', 'en', ['googleTranslate', 'longMan', 'ggImg']],
    ['other learners do not', 'de', ['googleTranslate', 'ggImg']],
    ['a regional English code is another language', 'en-GB', ['googleTranslate', 'ggImg']],
  ])('%s', (_name, learn, keys) => {
    const tabs = dictionaryTabs(hosts, 'word', learn, 'vi');
    expect(tabs.map((tab) => tab.key)).toEqual(keys);
    // Longman is the one key that must not be direct, since its entry is cut out of a fetched
    // page.
    expect(tabs.map((tab) => isDirectTab(tab.key))).toEqual(keys.map((key) => key !== 'longMan'));
  });

  it('builds each page from its prefix and the word', () => {
    expect(dictionaryTabs(hosts, 'love', 'en', 'vi')).toEqual([
      {
        key: 'googleTranslate',
        title: 'Translate',
        url: 'https://t.example/?hl=vi#view=home&op=translate&sl=en&tl=vi&text=',
        uri: 'https://t.example/?hl=vi#view=home&op=translate&sl=en&tl=vi&text=love',
      },
      {
        key: 'longMan',
        title: 'Longman',
        url: 'https://d.example/dictionary/',
        uri: 'https://d.example/dictionary/love',
      },
      {
        key: 'ggImg',
        title: 'Google Image',
        url: 'https://i.example/search?tbm=isch&q=',
        uri: 'https://i.example/search?tbm=isch&q=love',
      },
    ]);
  });

  // The split emoji is a lone high surrogate, on which plain `encodeURIComponent` throws a
  // URIError. Here it must become U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a trailing comma', 'well,', 'well%2C'],
    ['punctuation that needs no encoding', "don't!", "don't!"],
    ['non-ASCII', 'café 日本', 'caf%C3%A9%20%E6%97%A5%E6%9C%AC'],
    ['a fragment mark', 'a#b', 'a%23b'],
    ['a query mark', 'why?', 'why%3F'],
    ['a slash', 'and/or', 'and%2For'],
    ['a percent sign', '100%', '100%25'],
    ['an ampersand and equals', 'a&q=b', 'a%26q%3Db'],
    ['a split emoji', 'x\uD83D', 'x%EF%BF%BD'],
  ])('encodes %s in every address', (_name, word, encoded) => {
    // English is the learning language so that all three tabs exist and the dictionary's path is
    // tested along with the query and fragment addresses.
    for (const tab of dictionaryTabs(hosts, word, 'en', 'vi')) {
      expect(tab.uri).toBe(tab.url + encoded);
    }
  });
});
