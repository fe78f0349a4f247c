import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Failure } from '@/model/result';
import type { SubtitleLine } from '@/model/types';
import { Loading, MEmpty } from '@/src/components';

import type { GameAnswers, GameBlank } from './game';
import { emptyListMessage } from './subtitleMessages';
import { SubtitleRow, type SubtitleHandlers } from './SubtitleRow';

export type SubtitleListProps = SubtitleHandlers & {
  loadingSub: boolean;
  data: readonly SubtitleLine[];
  /** The learning language the lines are written in. */
  lang: string;
  isGame: boolean;
  gameData: readonly (readonly GameBlank[])[];
  answer: GameAnswers;
  subIndex: number;
  /** Why no lines came, when they failed to. */
  failure?: Failure;
  /** Asks for the lines again; offered when that may help. */
  onRetry?: () => void;
  /** The native-language line to show under a line, when known. */
  translationOf?: (text: string) => string | undefined;
};

const FOOTER_HEIGHT = 160;

// Overlapping lines may share a start; the position keeps keys apart.
const keyOf = (item: SubtitleLine, index: number) => `${item.start}:${index}`;

function Lines({
  data,
  lang,
  isGame,
  gameData,
  answer,
  subIndex,
  failure,
  onRetry,
  onPressText,
  onPlay,
  onTrans,
  translationOf,
}: Omit<SubtitleListProps, 'loadingSub'>) {
  const list = useRef<FlatList<SubtitleLine>>(null);

  // Moved only when the current line changes (and when first shown); scrolling by hand is free.
  useEffect(() => {
    if (subIndex < 0 || subIndex >= data.length) return;
    try {
      list.current?.scrollToIndex({ index: subIndex, animated: true, viewPosition: 0 });
    } catch {
      // Not laid out yet: the next line change tries again.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subIndex]);

  const renderItem: ListRenderItem<SubtitleLine> = useCallback(
    ({ item, index }) => (
      <SubtitleRow
        item={item}
        lang={lang}
        gameItem={gameData[index]}
        isGame={isGame}
        answer={answer[index]}
        isCurrent={index === subIndex}
        onPressText={onPressText}
        onPlay={onPlay}
        onTrans={onTrans}
        translation={isGame ? undefined : translationOf?.(item.htmlText)}
      />
    ),
    [lang, gameData, isGame, answer, subIndex, onPressText, onPlay, onTrans, translationOf],
  );

  return (
    <FlatList
      ref={list}
      data={data as SubtitleLine[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      contentContainerStyle={data.length ? styles.content : styles.empty}
      ListEmptyComponent={<EmptyList failure={failure} onRetry={onRetry} />}
      ListFooterComponent={data.length ? <View style={styles.footer} /> : null}
      onScrollToIndexFailed={() => undefined}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

function EmptyList({ failure, onRetry }: { failure?: Failure; onRetry?: () => void }) {
  const { title, desc, canRetry } = emptyListMessage(failure);
  return (
    <MEmpty
      title={title}
      desc={desc}
      onRetry={canRetry ? onRetry : undefined}
      retryLabel="Try loading the subtitles again"
    />
  );
}

/** The video's lines with the current one highlighted and kept at the top. */
export function SubtitleList({ loadingSub, ...rest }: SubtitleListProps) {
  if (loadingSub) return <Loading vertical />;
  return <Lines {...rest} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  empty: { flexGrow: 1, paddingHorizontal: 12 },
  footer: { height: FOOTER_HEIGHT },
});
