import type { GameAnswers, GameBlank } from './game';
import { lineAt, type LineIndex } from './subtitleSync';

/** What the rule reads of the study state at one tick. */
export type TickState = {
  subIndex: number;
  isLoop: boolean;
  isGame: boolean;
  gameData: readonly (readonly GameBlank[] | undefined)[];
  answer: GameAnswers;
  /** The learner's "Pause after each line"; off when missing. */
  pauseAfterLine?: boolean;
  playing?: boolean;
  /** The line at whose end playback last paused, so playing on does not pause there again. */
  pausedLine?: number;
};

/**
 * What one position answer asks for: replay the current line (for the loop or for the game),
 * keep it while it plays on, pause at its end, make another line current, or nothing.
 */
export type TickAction =
  | { type: 'loop'; seekTo: number }
  | { type: 'game'; seekTo: number }
  | { type: 'hold' }
  | { type: 'line'; subIndex: number }
  | { type: 'pauseAtEnd'; line: number }
  | { type: 'none' };

/** Replays a held line once the position is this close to its end. */
export const HOLD_MARGIN_SECONDS = 0.3;

/** Why the line at `line` may not be left: the loop, unanswered blanks, or nothing. */
export function holdOf(state: TickState, line: number): 'loop' | 'game' | undefined {
  if (state.isLoop) return 'loop';
  if (!state.isGame) return undefined;
  const blanks = state.gameData[line]?.length ?? 0;
  const answered = state.answer[line]?.length ?? 0;
  return blanks > 0 && answered < blanks ? 'game' : undefined;
}

/** The per-tick rule on position `t`. */
export function tickAction(index: LineIndex, state: TickState, t: number): TickAction {
  const { subIndex } = state;
  const current = index.lines[subIndex];
  const hold = current ? holdOf(state, subIndex) : undefined;
  if (current && hold) {
    // A held line never changes the current line; one played before it plays on to its end.
    return current.end <= t + HOLD_MARGIN_SECONDS
      ? { type: hold, seekTo: current.start }
      : { type: 'hold' };
  }
  // Stopped at a line's end, that line stays current even when the pause landed just past it.
  if (current && state.pauseAfterLine && !state.playing && state.pausedLine === subIndex) {
    return { type: 'none' };
  }
  if (
    current &&
    state.pauseAfterLine &&
    state.playing &&
    state.pausedLine !== subIndex &&
    t >= current.end - HOLD_MARGIN_SECONDS
  ) {
    // Also when a tick came only after the end: better a little late than not at all.
    return { type: 'pauseAtEnd', line: subIndex };
  }
  const found = lineAt(index, t);
  // Through a gap the line last found stays current.
  return found === -1 || found === subIndex ? { type: 'none' } : { type: 'line', subIndex: found };
}
