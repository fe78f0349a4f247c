/*
 * Checks that words saved in the vocabulary are marked in subtitle lines, first in the computed
 * looks and then in the drawn text. Saved words go into a store, a selector turns them into a set
 * of keys, and each token's key is looked up in that set. The last test changes the store under a
 * mounted line to see the mark follow it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { seedPersisted } from '@/app/persistedAtom';
import { settingState, vocabState } from '@/app/stores';
import { deleteVocabSelector, knownWordsSelector, vocabSelector } from '@/app/views';
import { defaultSettings } from '@/model/defaults';
import type { VocabEntry } from '@/model/types';

import { lineLooks } from './lineLooks';
import { SubtitleText } from './SubtitleText';
import { lineTokens } from './tokens';
import { prepareWordTokens } from './wordTokens';

beforeAll(() => prepareWordTokens('ja'));

const saved = (id: string, word: string): VocabEntry => ({
  id,
  word,
  videoId: 'v',
  sub: { start: 0, end: 1, htmlText: word },
});

/**
 * A fresh store per call keeps the saved words of one case out of the next. The vocabulary is
 * filed under the same language code that the settings name as the one being learned.
 */
function storeFor(lang: string, words: string[]) {
  const store = createStore();
  const learnLang = { code: lang, displayName: lang, nativeDisplayName: lang, url: '' };
  seedPersisted(store, settingState, { ...defaultSettings, learnLang, isDoneSetup: true });
  seedPersisted(store, vocabState, { [lang]: words.map((w, i) => saved(String(i), w)) });
  return store;
}

const markedIn = (lang: string, saved: string[], line: string) => {
  const known = storeFor(lang, saved).get(knownWordsSelector);
  // Without a game no token is a blank, so the saved words alone decide the marks. Tokens come
  // back with their punctuation, as the line has them.
  return lineLooks(lineTokens(line, lang), undefined, known)
    .filter((look) => look.known)
    .map((look) => look.token);
};

describe('marked words', () => {
  // Keys are compared whole: cat matches neither category nor cats, while "Coffee," matches coffee
  // once case and punctuation are set aside.
  it.each<[string, string, string[], string, string[]]>([
    [
      'English, across case and punctuation',
      'en',
      ['coffee', 'Hello'],
      '"Coffee," she said. hello!',
      ['"Coffee,"', 'hello!'],
    ],
    ['English, not inside a longer word', 'en', ['cat'], 'The category of cats.', []],
    [
      'German ß and umlauts',
      'de',
      ['straße', 'Über'],
      'Die Straße führt über den Fluß.',
      ['Straße', 'über'],
    ],
    ['Russian', 'ru', ['привет'], 'Привет, Мир! Снова привет.', ['Привет,', 'привет.']],
    ['Japanese tokens', 'ja', ['東京'], '東京に行きます。', ['東京']],
    ['another language’s words unmarked', 'fr', [], 'Bonjour coffee', []],
  ])('%s', (_name, lang, words, line, marked) => {
    expect(markedIn(lang, words, line)).toEqual(marked);
  });

  it('leaves a game blank unmarked, so the mark gives no answer away', () => {
    const known = new Set(['coffee']);
    // The unanswered blank at position 1 shows ten underscores instead of its token, so it counts
    // as hidden and stays unmarked although its key is in the set.
    const looks = lineLooks(
      lineTokens('a coffee please', 'en'),
      { blanks: [{ hideIndex: 1, hideWord: 'coffee', randomWord: [] }], answered: [] },
      known,
    );
    expect(looks.map((look) => look.known)).toEqual([false, false, false]);
  });
});

const underlined = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.textDecorationLine === 'underline';

describe('marks in a drawn line', () => {
  it('appear the moment a word is saved and go when it is deleted', () => {
    const store = storeFor('en', []);
    const line = { start: 0, end: 2, htmlText: 'A coffee, please.' };
    render(
      <Provider store={store}>
        <SubtitleText item={line} text={line.htmlText} lang="en" onPressText={() => undefined} />
      </Provider>,
    );
    expect(underlined(screen.getByText('coffee,'))).toBe(false);

    // Saved with a capital and without the comma, so the mark also has to match across both in the
    // drawn line.
    act(() => store.set(vocabSelector, saved('w1', 'Coffee')));
    expect(underlined(screen.getByText('coffee,'))).toBe(true);
    expect(underlined(screen.getByText('please.'))).toBe(false);

    act(() => store.set(deleteVocabSelector, 'w1'));
    expect(underlined(screen.getByText('coffee,'))).toBe(false);
  });
});
