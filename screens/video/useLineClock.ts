import { useEffect, type Dispatch, type RefObject } from 'react';

import type { YouTubePlayerHandle } from '@/platform/playerTypes';

import type { StudyAction } from './studyState';
import type { LineIndex } from './subtitleSync';
import { tickAction, type TickAction, type TickState } from './tickRule';
import { useLatest } from './useLater';

export const POLL_MS = 500;

/** What a tick's action does to the player and the study state. */
function apply(
  action: TickAction,
  player: YouTubePlayerHandle | null,
  dispatch: Dispatch<StudyAction>,
) {
  switch (action.type) {
    case 'loop':
    case 'game':
      player?.seekTo(action.seekTo);
      return;
    case 'line':
      dispatch({ type: 'lineFound', subIndex: action.subIndex });
      return;
    case 'pauseAtEnd':
      dispatch({ type: 'pausedAtLineEnd', line: action.line });
      return;
    case 'hold':
    case 'none':
      return;
  }
}

/**
 * Asks the player for its position twice a second and runs the per-tick rule on each answer,
 * against the state as it stands when the answer comes. The poll stops with the screen.
 */
export function useLineClock(
  player: RefObject<YouTubePlayerHandle | null>,
  index: LineIndex,
  state: TickState,
  dispatch: Dispatch<StudyAction>,
) {
  const latest = useLatest({ index, state });

  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      const target = player.current;
      if (!target) return;
      target
        .getCurrentTime()
        .then((t) => {
          if (!open || t === undefined) return;
          const { index: lines, state: now } = latest.current;
          apply(tickAction(lines, now, t), player.current, dispatch);
          // Past the last line the game is over: its summary shows once.
          const last = lines.lines[lines.lines.length - 1];
          if (now.isGame && last && t >= last.end) dispatch({ type: 'linesEnded' });
        })
        .catch(() => undefined);
    }, POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [player, latest, dispatch]);
}
