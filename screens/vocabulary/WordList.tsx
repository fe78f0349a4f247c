import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Block, HeaderSearch, MEmpty, useLayoutSize } from '@/src/components';

import type { WordSearch } from './useWordSearch';
import { rowLayout } from './wordRowLayout';

type Props<T> = {
  search: WordSearch<T>;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** What the list says when it has no row to show. */
  empty: { title: string; desc: string };
  /** Space above the search field. */
  searchTop: number;
  /** Drawn between the search field and the rows. */
  toolbar?: ReactElement | null;
};

/** A search field over word rows of one fixed height, drawn a window at a time. */
export function WordList<T>({ search, keyOf, renderRow, empty, searchTop, toolbar }: Props<T>) {
  const { width } = useLayoutSize();
  return (
    <Block flex={1} background>
      <Block center style={[styles.search, { marginTop: searchTop }]}>
        <HeaderSearch
          width={width - 40}
          placeholder="Search word"
          returnKeyType="search"
          value={search.text}
          onChangeText={search.change}
          onClose={search.clear}
          accessibilityLabel="Search word"
        />
      </Block>
      {toolbar}
      <FlatList
        data={search.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        getItemLayout={rowLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<MEmpty title={empty.title} desc={empty.desc} />}
        contentContainerStyle={styles.content}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 8 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
