/*
 * Fits a common word to the shared row, with `w` as the word and `m` as its line. The memo skips
 * redrawing while the item and both callbacks keep their identity.
 */
import { memo } from 'react';

import type { TopWord } from '@/model/types';

import { WordRow } from './WordRow';

export type TopWordRowProps = {
  item: TopWord;
  onPlay: (item: TopWord) => void;
  onOpen: (item: TopWord) => void;
};

/** A common word with its sentence; play speaks the sentence. */
export const TopWordRow = memo(function TopWordRow({ item, onPlay, onOpen }: TopWordRowProps) {
  return (
    <WordRow
      word={item.w}
      line={item.m}
      playLabel="Speak sentence"
      onPlay={() => onPlay(item)}
      onOpen={() => onOpen(item)}
    />
  );
});
