import { memo } from 'react';

import type { VocabEntry } from '@/model/types';

import { WordRow } from './WordRow';

export type MyWordRowProps = {
  item: VocabEntry;
  onPlay: (item: VocabEntry) => void;
  onOpen: (item: VocabEntry) => void;
  onDelete: (item: VocabEntry) => void;
  onPlayLine: (item: VocabEntry) => void;
};

// A stored line may be anything after a bad restore; only its first row is shown.
const lineOf = (entry: VocabEntry) => {
  const text = entry.sub?.htmlText;
  return typeof text === 'string' ? text.split('\n', 1)[0] : '';
};

/** A saved word over the line it came from; play opens its video, delete drops it. */
export const MyWordRow = memo(function MyWordRow({
  item,
  onPlay,
  onOpen,
  onDelete,
  onPlayLine,
}: MyWordRowProps) {
  return (
    <WordRow
      word={item.word}
      line={lineOf(item)}
      playLabel="Play video"
      onPlay={() => onPlay(item)}
      onOpen={() => onOpen(item)}
      onDelete={() => onDelete(item)}
      onPlayLine={() => onPlayLine(item)}
    />
  );
});
