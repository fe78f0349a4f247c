import {
  gameSummary,
  withAnswer,
  type GameAnswers,
  type GameBlank,
  type GameSummary,
} from './game';

/** What the learner has set and seen on one video; it lives while the screen is open. */
export type StudyState = {
  subIndex: number;
  playing: boolean;
  /** The last tapped word, shown in the dictionary. */
  word: string;
  dictionaryShown: boolean;
  /** A line's translation; empty means none to show. */
  text: string;
  /** The line whose translation failed, shown with "Try again"; empty for none. */
  failedLine: string;
  isLoop: boolean;
  isSlow: boolean;
  isSubHidden: boolean;
  levelsShown: boolean;
  isGame: boolean;
  gameData: GameBlank[][];
  answer: GameAnswers;
  /** The line at whose end "Pause after each line" last paused; -1 for none. */
  pausedLine: number;
  /** Blanks with a wrong pick before the right one, per line. */
  missed: GameAnswers;
  /** How the game went, shown when it is cancelled or its lines are over. */
  summary?: GameSummary;
  /** The summary at the end of the lines comes once a game. */
  summaryGiven: boolean;
};

export const initialStudy: StudyState = {
  subIndex: -1,
  playing: true,
  word: '',
  dictionaryShown: false,
  text: '',
  failedLine: '',
  isLoop: false,
  isSlow: false,
  isSubHidden: false,
  levelsShown: false,
  isGame: false,
  gameData: [],
  answer: {},
  pausedLine: -1,
  missed: {},
  summary: undefined,
  summaryGiven: false,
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
  /** `text` says what went wrong. */
  | { type: 'translationFailed'; line: string; text: string }
  | { type: 'translationClosed' }
  | { type: 'toggleLoop' }
  | { type: 'toggleSlow' }
  | { type: 'toggleSubHidden' }
  | { type: 'levelsShown'; shown: boolean }
  | { type: 'gameStarted'; gameData: GameBlank[][] }
  | { type: 'gameCancelled' }
  | { type: 'answered'; hideIndex: number }
  | { type: 'pausedAtLineEnd'; line: number }
  | { type: 'lineReplayed' }
  | { type: 'missed'; hideIndex: number }
  | { type: 'linesEnded' }
  | { type: 'summaryClosed' };

// Kept as they were, so a control that changes nothing redraws nothing.
const set = (state: StudyState, change: Partial<StudyState>): StudyState =>
  (Object.keys(change) as (keyof StudyState)[]).every((key) => state[key] === change[key])
    ? state
    : { ...state, ...change };

const summaryOf = (state: StudyState) => gameSummary(state.gameData, state.answer, state.missed);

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
      return set(state, { text: action.text, failedLine: '' });
    case 'translationFailed':
      return set(state, { text: action.text, failedLine: action.line });
    case 'translationClosed':
      return set(state, { text: '', failedLine: '' });
    case 'toggleLoop':
      return set(state, { isLoop: !state.isLoop });
    case 'toggleSlow':
      return set(state, { isSlow: !state.isSlow });
    case 'toggleSubHidden':
      return set(state, { isSubHidden: !state.isSubHidden });
    case 'levelsShown':
      return set(state, { levelsShown: action.shown });
    case 'gameStarted':
      return set(state, {
        isGame: true,
        gameData: action.gameData,
        answer: {},
        missed: {},
        summaryGiven: false,
      });
    case 'gameCancelled':
      return set(state, {
        isGame: false,
        gameData: [],
        answer: {},
        missed: {},
        summary: state.isGame ? summaryOf(state) : state.summary,
      });
    case 'pausedAtLineEnd':
      return set(state, { playing: false, pausedLine: action.line });
    case 'lineReplayed':
      // Played from its start, the line pauses at its end again.
      return set(state, { pausedLine: -1 });
    case 'answered':
      return set(state, { answer: withAnswer(state.answer, state.subIndex, action.hideIndex) });
    case 'missed':
      return set(state, { missed: withAnswer(state.missed, state.subIndex, action.hideIndex) });
    case 'linesEnded':
      return state.isGame && !state.summaryGiven
        ? set(state, { summary: summaryOf(state), summaryGiven: true })
        : state;
    case 'summaryClosed':
      return set(state, { summary: undefined });
  }
}
