import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { speak } from '@/platform/speech';
import { Block, HeaderSearch, MEmpty, windowWidth } from '@/src/components';

import { TopWordRow } from './TopWordRow';
import { TopWords } from './TopWords';
import { useWordSearch } from './useWordSearch';
import { rowLayout } from './wordRowLayout';
import { searchTopWords, type TopWord } from './wordSearch';

// Entries may share a word and a sentence, so a row is known by its place in the table.
const order = new Map<TopWord, number>(TopWords.map((entry, index) => [entry, index]));
const keyOf = (entry: TopWord) => String(order.get(entry));

/** The common words, searchable by word or sentence, each spoken or looked up. */
export function TopWordsList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const search = useWordSearch(TopWords, searchTopWords);

  const play = useCallback((entry: TopWord) => speak(entry.m), []);
  const open = useCallback(
    (entry: TopWord) => navigation.navigate(RouteNames.dictionary, { word: entry.w }),
    [navigation],
  );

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
        renderItem={({ item }) => <TopWordRow item={item} onPlay={play} onOpen={open} />}
        getItemLayout={rowLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <MEmpty
            title="No results found !"
            desc="Try adjusting your search to find what you are looking for"
          />
        }
        contentContainerStyle={styles.content}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 16, marginBottom: 8 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
