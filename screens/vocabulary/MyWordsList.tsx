/*
 * Reads the saved words from the store, drops entries a row could not use, and hands the remaining
 * array to both the search and the export. The export therefore covers the words the search
 * currently hides. Row actions either navigate with data from the entry or delete by id through
 * the store, and a change there comes back as a new list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { deleteVocabSelector, vocabSelector } from '@/app/views';
import type { VocabEntry } from '@/model/types';

import { ExportWords } from './ExportWords';
import { MyWordRow } from './MyWordRow';
import { useWordSearch } from './useWordSearch';
import { WordList } from './WordList';
import { searchMyWords } from './wordSearch';

/**
 * One shared array keeps the same identity between renders, so the search is not handed a new list
 * while the store holds no array.
 */
const NOTHING: readonly VocabEntry[] = [];

// A restored list may hold anything; a row needs an id (to delete it) and a word (to show).
const usable = (entry: unknown): entry is VocabEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as VocabEntry).id === 'string' &&
  typeof (entry as VocabEntry).word === 'string';

const keyOf = (entry: VocabEntry) => entry.id;

const EMPTY = {
  title: 'Nothing to see here!',
  desc: 'You can watch a video then click on a word to display it here.',
};

/** The words saved for the learning language, newest first. */
export function MyWordsList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const stored = useAtomValue(vocabSelector);
  const deleteWord = useSetAtom(deleteVocabSelector);
  const saved = useMemo(() => (Array.isArray(stored) ? stored.filter(usable) : NOTHING), [stored]);
  // With nothing saved the last argument is false, and the search field then takes no typing.
  const search = useWordSearch(saved, searchMyWords, saved.length > 0);

  const play = useCallback(
    (entry: VocabEntry) => navigation.navigate(RouteNames.video, { ...entry }),
    [navigation],
  );
  const open = useCallback(
    (entry: VocabEntry) => navigation.navigate(RouteNames.dictionary, { word: entry.word }),
    [navigation],
  );
  const remove = useCallback((entry: VocabEntry) => deleteWord(entry.id), [deleteWord]);
  // The row check does not cover `sub`, hence the optional access. A line starting at 12 opens the
  // video with startAt 12.
  const playLine = useCallback(
    (entry: VocabEntry) =>
      navigation.navigate(RouteNames.video, { ...entry, startAt: entry.sub?.start }),
    [navigation],
  );

  return (
    <WordList
      search={search}
      keyOf={keyOf}
      renderRow={(item) => (
        <MyWordRow
          item={item}
          onPlay={play}
          onOpen={open}
          onDelete={remove}
          onPlayLine={playLine}
        />
      )}
      toolbar={saved.length ? <ExportWords entries={saved} /> : null}
      empty={EMPTY}
      searchTop={14}
    />
  );
}
