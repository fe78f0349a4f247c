import { withAnswer, type GameAnswers, type GameBlank } from './game';

/** What the learner has set and seen on one video; it lives while the screen is open. */
export type StudyState = {
  subIndex: number;
  playing: boolean;
  /** The last tapped word, shown in the dictionary. */
  word: string;
  dictionaryShown: boolean;
  /** A line's translation; empty means none to show. */
  text: string;
  isLoop: boolean;
  isSlow: boolean;
  isSubHidden: boolean;
  levelsShown: boolean;
  isGame: boolean;
  gameData: GameBlank[][];
  answer: GameAnswers;
  /** The line at whose end "Pause after each line" last paused; -1 for none. */
  pausedLine: number;
};

export const initialStudy: StudyState = {
  subIndex: -1,
  playing: true,
  word: '',
  dictionaryShown: false,
  text: '',
  isLoop: false,
  isSlow: false,
  isSubHidden: false,
  levelsShown: false,
  isGame: false,
  gameData: [],
  answer: {},
  pausedLine: -1,
};

export type StudyAction =
  | { type: 'lineFound'; subIndex: number }
  | { type: 'step'; by: number }
  | { type: 'togglePlay' }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'wordTapped'; word: string }
  | { type: 'dictionaryClosed' }
  | { type: 'translated'; text: string }
  | { type: 'translationClosed' }
  | { type: 'toggleLoop' }
  | { type: 'toggleSlow' }
  | { type: 'toggleSubHidden' }
  | { type: 'levelsShown'; shown: boolean }
  | { type: 'gameStarted'; gameData: GameBlank[][] }
  | { type: 'gameCancelled' }
  | { type: 'answered'; hideIndex: number }
  | { type: 'pausedAtLineEnd'; line: number }
  | { type: 'lineReplayed' };

// Kept as they were, so a control that changes nothing redraws nothing.
const set = (state: StudyState, change: Partial<StudyState>): StudyState =>
  (Object.keys(change) as (keyof StudyState)[]).every((key) => state[key] === change[key])
    ? state
    : { ...state, ...change };

export function studyReducer(state: StudyState, action: StudyAction): StudyState {
  switch (action.type) {
    case 'lineFound':
      return set(state, { subIndex: action.subIndex });
    case 'step':
      // The index may leave the list: the panel then waits for the next tick to find a line.
      return set(state, { subIndex: state.subIndex + action.by });
    case 'togglePlay':
      return set(state, { playing: !state.playing });
    case 'play':
      return set(state, { playing: true });
    case 'pause':
      return set(state, { playing: false });
    case 'wordTapped':
      return set(state, { word: action.word, playing: false, dictionaryShown: true });
    case 'dictionaryClosed':
      return set(state, { dictionaryShown: false });
    case 'translated':
      return set(state, { text: action.text });
    case 'translationClosed':
      return set(state, { text: '' });
    case 'toggleLoop':
      return set(state, { isLoop: !state.isLoop });
    case 'toggleSlow':
      return set(state, { isSlow: !state.isSlow });
    case 'toggleSubHidden':
      return set(state, { isSubHidden: !state.isSubHidden });
    case 'levelsShown':
      return set(state, { levelsShown: action.shown });
    case 'gameStarted':
      return set(state, { isGame: true, gameData: action.gameData, answer: {} });
    case 'gameCancelled':
      return set(state, { isGame: false, gameData: [], answer: {} });
    case 'pausedAtLineEnd':
      return set(state, { playing: false, pausedLine: action.line });
    case 'lineReplayed':
      // Played from its start, the line pauses at its end again.
      return set(state, { pausedLine: -1 });
    case 'answered':
      return set(state, { answer: withAnswer(state.answer, state.subIndex, action.hideIndex) });
  }
}
