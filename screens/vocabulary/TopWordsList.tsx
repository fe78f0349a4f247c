import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import type { TopWord } from '@/model/types';
import { speak } from '@/platform/speech';
import { Loading } from '@/src/components';

import { TopWordRow } from './TopWordRow';
import { useTopWords } from './topWords';
import { useWordSearch } from './useWordSearch';
import { WordList } from './WordList';
import { searchTopWords } from './wordSearch';

const EMPTY = {
  title: 'No results found !',
  desc: 'Try adjusting your search to find what you are looking for',
};

/** The common words, searchable by word or sentence, each spoken or looked up. */
export function TopWordsList() {
  const words = useTopWords();
  return words ? <LoadedTopWords words={words} /> : <Loading />;
}

function LoadedTopWords({ words }: { words: readonly TopWord[] }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const search = useWordSearch(words, searchTopWords);
  // Entries may share a word and a sentence, so a row is known by its place in the table.
  const keyOf = useMemo(() => {
    const order = new Map<TopWord, number>(words.map((entry, index) => [entry, index]));
    return (entry: TopWord) => String(order.get(entry));
  }, [words]);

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
