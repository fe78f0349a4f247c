/*
 * Feeds tickAction one index, state and position per row and compares the whole action, so a wrong
 * seekTo or line fails as well as a wrong type. Between them the rows fix the precedence: a hold
 * by the loop or the game comes first, then the pause at a line's end, and only then the look-up
 * of a new line through lineAt.
 */
import type { SubtitleLine } from '@/model/types';

import type { GameBlank } from './game';
import { indexLines } from './subtitleSync';
import { tickAction, type TickState } from './tickRule';

const line = (start: number, end: number): SubtitleLine => ({ start, end, htmlText: `${start}` });
/**
 * holdOf only counts blanks, so the word and the choices are fillers here.
 */
const blank = (hideIndex: number): GameBlank => ({ hideIndex, hideWord: 'w', randomWord: [] });

const gapped = indexLines([line(1, 2), line(3, 4), line(6, 8)]);
const lines = indexLines([line(1, 5), line(10, 14), line(20, 24), line(30, 34)]);

/**
 * The three pause fields are left out, and the rule reads them as off.
 */
const plain: TickState = { subIndex: -1, isLoop: false, isGame: false, gameData: [], answer: {} };
const at = (subIndex: number, more: Partial<TickState> = {}): TickState => ({
  ...plain,
  subIndex,
  ...more,
});
/**
 * No pausedLine, so the current line still has its pause to come; rows that add `pausedLine: 1`
 * stand for playing on, or staying stopped, after it.
 */
const pausing = { pauseAfterLine: true, playing: true };
const twoBlanks = { isGame: true, gameData: [[], [blank(0), blank(2)]] };

describe('tickAction', () => {
  it.each([
    ['no current line: finds the line', gapped, at(-1), 3.5, { type: 'line', subIndex: 1 }],
    ['the same line: nothing', gapped, at(1), 3.5, { type: 'none' }],
    ['a gap keeps the line', gapped, at(1), 5, { type: 'none' }],
    ['before the first line: none', gapped, at(-1), 0.5, { type: 'none' }],
    ['index past the end: finds again', gapped, at(3), 7, { type: 'line', subIndex: 2 }],
    ['no lines at all', indexLines([]), at(-1), 3, { type: 'none' }],
    ['loop, 13.75: sent back', lines, at(1, { isLoop: true }), 13.75, { type: 'loop', seekTo: 10 }],
    ['loop, 13.5: plays on', lines, at(1, { isLoop: true }), 13.5, { type: 'hold' }],
    ['loop, a later line played', lines, at(1, { isLoop: true }), 30, { type: 'loop', seekTo: 10 }],
    ['loop, an earlier line played', lines, at(1, { isLoop: true }), 5, { type: 'hold' }],
    ['loop, reaching 13.7', lines, at(1, { isLoop: true }), 13.7, { type: 'loop', seekTo: 10 }],
    ['loop before any line', lines, at(-1, { isLoop: true }), 11, { type: 'line', subIndex: 1 }],
    [
      'game: no blanks, plays through',
      lines,
      at(1, { isGame: true, gameData: [[], []] }),
      21,
      { type: 'line', subIndex: 2 },
    ],
    [
      'game: 1 of 2 answered, held',
      lines,
      at(1, { ...twoBlanks, answer: { 1: [0] } }),
      14,
      { type: 'game', seekTo: 10 },
    ],
    [
      'game: all answered, moves on',
      lines,
      at(1, { ...twoBlanks, answer: { 1: [0, 2] } }),
      21,
      { type: 'line', subIndex: 2 },
    ],
    ['game: unanswered, inside the line', lines, at(1, twoBlanks), 12, { type: 'hold' }],
    [
      'game off: blanks left from before hold nothing',
      lines,
      at(1, { ...twoBlanks, isGame: false }),
      21,
      { type: 'line', subIndex: 2 },
    ],
    [
      'loop and game: the loop names the replay',
      lines,
      at(1, { ...twoBlanks, isLoop: true }),
      14,
      { type: 'loop', seekTo: 10 },
    ],
    ['pause after line: at the end', lines, at(1, pausing), 13.75, { type: 'pauseAtEnd', line: 1 }],
    ['pause after line: inside the line', lines, at(1, pausing), 12, { type: 'none' }],
    [
      'pause after line: a tick late, past the end',
      lines,
      at(1, pausing),
      20.1,
      { type: 'pauseAtEnd', line: 1 },
    ],
    [
      'pause after line: played on after the pause',
      lines,
      at(1, { ...pausing, pausedLine: 1 }),
      20.1,
      { type: 'line', subIndex: 2 },
    ],
    [
      'pause after line: already paused',
      lines,
      at(1, { ...pausing, playing: false }),
      14,
      { type: 'none' },
    ],
    [
      'pause after line: stopped just past the end, the line stays',
      lines,
      at(1, { ...pausing, playing: false, pausedLine: 1 }),
      20.1,
      { type: 'none' },
    ],
    ['pause after line: the last line', lines, at(3, pausing), 34, { type: 'pauseAtEnd', line: 3 }],
    [
      'pause after line: loop wins',
      lines,
      at(1, { ...pausing, isLoop: true }),
      13.75,
      { type: 'loop', seekTo: 10 },
    ],
    [
      'pause after line: the game wins',
      lines,
      at(1, { ...pausing, ...twoBlanks }),
      14,
      { type: 'game', seekTo: 10 },
    ],
    [
      'pause after line: a line the game has done with pauses',
      lines,
      at(1, { ...pausing, ...twoBlanks, answer: { 1: [0, 2] } }),
      14,
      { type: 'pauseAtEnd', line: 1 },
    ],
  ])('%s', (_, index, state, t, expected) => {
    expect(tickAction(index, state, t)).toEqual(expected);
  });
});
