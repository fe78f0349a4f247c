import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { speak } from '@/platform/speech';

import { TopWordRow } from './TopWordRow';
import { TopWords } from './TopWords';
import { useWordSearch } from './useWordSearch';
import { WordList } from './WordList';
import { searchTopWords, type TopWord } from './wordSearch';

// Entries may share a word and a sentence, so a row is known by its place in the table.
const order = new Map<TopWord, number>(TopWords.map((entry, index) => [entry, index]));
const keyOf = (entry: TopWord) => String(order.get(entry));

const EMPTY = {
  title: 'No results found !',
  desc: 'Try adjusting your search to find what you are looking for',
};

/** The common words, searchable by word or sentence, each spoken or looked up. */
export function TopWordsList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const search = useWordSearch(TopWords, searchTopWords);

  // The sentences are English whatever the learning language or the phone's language.
  const play = useCallback((entry: TopWord) => speak(entry.m, 'en'), []);
  const open = useCallback(
    (entry: TopWord) => navigation.navigate(RouteNames.dictionary, { word: entry.w }),
    [navigation],
  );

  return (
    <WordList
      search={search}
      keyOf={keyOf}
      renderRow={(item) => <TopWordRow item={item} onPlay={play} onOpen={open} />}
      empty={EMPTY}
      searchTop={16}
    />
  );
}
