import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import type { VocabEntry } from '@/app/types';
import { deleteVocabSelector, vocabSelector } from '@/app/views';
import { Block, HeaderSearch, MEmpty, windowWidth } from '@/src/components';

import { MyWordRow } from './MyWordRow';
import { useWordSearch } from './useWordSearch';
import { rowLayout } from './wordRowLayout';
import { searchMyWords } from './wordSearch';

const NOTHING: readonly VocabEntry[] = [];

// A restored list may hold anything; a row needs an id (to delete it) and a word (to show).
const usable = (entry: unknown): entry is VocabEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as VocabEntry).id === 'string' &&
  typeof (entry as VocabEntry).word === 'string';

const keyOf = (entry: VocabEntry) => entry.id;

/** The words saved for the learning language, newest first. */
export function MyWordsList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const stored = useAtomValue(vocabSelector);
  const deleteWord = useSetAtom(deleteVocabSelector);
  const saved = useMemo(() => (Array.isArray(stored) ? stored.filter(usable) : NOTHING), [stored]);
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

  return (
    <Block flex={1} background>
      <Block center style={styles.search}>
        <HeaderSearch
          width={windowWidth - 40}
          placeholder="Search word"
          returnKeyType="search"
          value={search.text}
          onChangeText={search.change}
          onClose={search.clear}
          accessibilityLabel="Search word"
        />
      </Block>
      <FlatList
        data={search.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MyWordRow item={item} onPlay={play} onOpen={open} onDelete={remove} />
        )}
        getItemLayout={rowLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <MEmpty
            title="Nothing to see here!"
            desc="You can watch a video then click on a word to display it here."
          />
        }
        contentContainerStyle={styles.content}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 14, marginBottom: 8 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
