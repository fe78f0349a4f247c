import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SubtitleLine } from '@/model/types';
import type { YouTubePlayerHandle } from '@/platform/playerTypes';

export const LINE_POLL_MS = 200;

/**
 * Plays one line of the player's video: seeks to its start, plays, and pauses at its end.
 * The poll runs only while the line plays and stops with the card.
 */
export function useLinePlayer(player: RefObject<YouTubePlayerHandle | null>, line: SubtitleLine) {
  const [playing, setPlaying] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // A card is made afresh for each word, so the poll only has to end with it.
  useEffect(() => stop, [stop]);

  const play = useCallback(() => {
    const target = player.current;
    if (!target) return;
    stop();
    target.seekTo(line.start);
    setPlaying(true);
    timer.current = setInterval(() => {
      void player.current?.getCurrentTime().then((t) => {
        if (t === undefined || t < line.end) return;
        stop();
        setPlaying(false);
      });
    }, LINE_POLL_MS);
  }, [player, line, stop]);

  return { playing, play };
}
