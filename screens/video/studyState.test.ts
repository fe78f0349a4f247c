/*
 * Checks the study screen's reducer as a plain function: a state and an action go in, and the
 * returned state is compared. The first table covers actions that change something and names only
 * the fields expected to differ. The second covers actions that change nothing and have to return
 * the very same object. Both start from the initial state or from a small game in progress, built
 * by the helpers below.
 */
import type { GameBlank } from './game';
import { initialStudy, studyReducer, type StudyAction, type StudyState } from './studyState';

/**
 * Blanks differ by position alone, since answers and misses are recorded by hideIndex.
 */
const blank = (hideIndex: number): GameBlank => ({ hideIndex, hideWord: 'w', randomWord: [] });
const game = [[blank(0)], [blank(1), blank(3)]];
const from = (change: Partial<StudyState>): StudyState => ({ ...initialStudy, ...change });
const inGame = from({ isGame: true, gameData: game, subIndex: 1, answer: { 1: [1] } });

describe('studyReducer', () => {
  it.each<[string, StudyState, StudyAction, Partial<StudyState>]>([
    ['a tick finds a line', initialStudy, { type: 'lineFound', subIndex: 2 }, { subIndex: 2 }],
    ['next line', from({ subIndex: 2 }), { type: 'step', by: 1 }, { subIndex: 3 }],
    [
      'previous from the first leaves the list',
      from({ subIndex: 0 }),
      { type: 'step', by: -1 },
      { subIndex: -1 },
    ],
    ['a tap on the player pauses', initialStudy, { type: 'togglePlay' }, { playing: false }],
    ['and plays again', from({ playing: false }), { type: 'togglePlay' }, { playing: true }],
    ['resume after a delay', from({ playing: false }), { type: 'play' }, { playing: true }],
    ['pause for a translation', initialStudy, { type: 'pause' }, { playing: false }],
    [
      'a word tap pauses and opens the dictionary',
      initialStudy,
      { type: 'wordTapped', word: 'Kaffee' },
      { word: 'Kaffee', playing: false, dictionaryShown: true },
    ],
    [
      'closing the dictionary keeps the pause and the word',
      from({ word: 'Kaffee', playing: false, dictionaryShown: true }),
      { type: 'dictionaryClosed' },
      { word: 'Kaffee', playing: false, dictionaryShown: false },
    ],
    ['a translation arrives', initialStudy, { type: 'translated', text: 'hi' }, { text: 'hi' }],
    ['closing it clears it', from({ text: 'hi' }), { type: 'translationClosed' }, { text: '' }],
    [
      'a failed translation says why and keeps its line for "Try again"',
      initialStudy,
      { type: 'translationFailed', line: 'Hallo', text: 'No connection.' },
      { text: 'No connection.', failedLine: 'Hallo' },
    ],
    [
      'a translation after a failure clears the failed line',
      from({ text: 'No connection.', failedLine: 'Hallo' }),
      { type: 'translated', text: 'Hello' },
      { text: 'Hello', failedLine: '' },
    ],
    [
      'closing a failure clears it',
      from({ text: 'No connection.', failedLine: 'Hallo' }),
      { type: 'translationClosed' },
      { text: '', failedLine: '' },
    ],
    ['loop on', initialStudy, { type: 'toggleLoop' }, { isLoop: true }],
    ['slow on', initialStudy, { type: 'toggleSlow' }, { isSlow: true }],
    ['line panel hidden', initialStudy, { type: 'toggleSubHidden' }, { isSubHidden: true }],
    ['levels shown', initialStudy, { type: 'levelsShown', shown: true }, { levelsShown: true }],
    [
      'a game starts with fresh blanks and no answers',
      inGame,
      { type: 'gameStarted', gameData: [[], []] },
      { isGame: true, gameData: [[], []], answer: {} },
    ],
    [
      'cancelling ends the game and sums it up',
      from({ ...inGame, answer: { 1: [1, 3] }, missed: { 1: [3] } }),
      { type: 'gameCancelled' },
      {
        isGame: false,
        gameData: [],
        answer: {},
        missed: {},
        summary: { blanks: 3, answered: 2, firstTry: 1 },
      },
    ],
    [
      'cancelling outside a game sums up nothing',
      initialStudy,
      { type: 'gameCancelled' },
      { summary: undefined },
    ],
    [
      'a wrong pick marks the blank asked',
      inGame,
      { type: 'missed', hideIndex: 3 },
      { missed: { 1: [3] } },
    ],
    [
      'the end of the lines sums the game up once',
      inGame,
      { type: 'linesEnded' },
      { summary: { blanks: 3, answered: 1, firstTry: 1 }, summaryGiven: true },
    ],
    [
      'a new game starts with no misses and a summary to come',
      from({ ...inGame, missed: { 1: [3] }, summaryGiven: true }),
      { type: 'gameStarted', gameData: game },
      { gameData: game, answer: {}, missed: {}, summaryGiven: false },
    ],
    [
      'the summary closes',
      from({ summary: { blanks: 1, answered: 1, firstTry: 1 } }),
      { type: 'summaryClosed' },
      { summary: undefined },
    ],
    [
      'an answer goes to the current line',
      inGame,
      { type: 'answered', hideIndex: 3 },
      { answer: { 1: [1, 3] } },
    ],
    [
      'an answer given twice counts once',
      inGame,
      { type: 'answered', hideIndex: 1 },
      { answer: { 1: [1] } },
    ],
    [
      'the end of a line pauses, once',
      from({ subIndex: 2 }),
      { type: 'pausedAtLineEnd', line: 2 },
      { playing: false, pausedLine: 2 },
    ],
    [
      'a line played again pauses again',
      from({ pausedLine: 2 }),
      { type: 'lineReplayed' },
      { pausedLine: -1 },
    ],
  ])('%s', (_, state, action, expected) => {
    // The expected fields are laid over the starting state, so a row also fails when an action
    // touches a field it does not name.
    expect(studyReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // Most rows rest on the reducer comparing each changed field with its present value by ===. The
  // two about the end of the lines rest on that action's own condition: it needs a running game
  // whose summary has not been given yet.
  it.each<[string, StudyState, StudyAction]>([
    ['the same line found again', from({ subIndex: 1 }), { type: 'lineFound', subIndex: 1 }],
    ['play while playing', initialStudy, { type: 'play' }],
    ['closing a closed translation', initialStudy, { type: 'translationClosed' }],
    [
      'the end of the lines after its summary',
      from({ ...inGame, summaryGiven: true }),
      { type: 'linesEnded' },
    ],
    ['the end of the lines outside a game', initialStudy, { type: 'linesEnded' }],
  ])('%s keeps the state as it was', (_, state, action) => {
    // Identity matters here, not equality: an equal copy would count as a new state and could
    // cause a redraw for nothing.
    expect(studyReducer(state, action)).toBe(state);
  });
});
