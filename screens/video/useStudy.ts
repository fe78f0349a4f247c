/*
 * Binds one video's study reducer to the player, the saved words and the translator. A handler
 * dispatches an action, and where something outside the state must happen too, it moves the
 * player, saves a word or starts a translation itself. Steps that should follow a visible change
 * go through `later` with a fixed delay. The caller gets the state, the raw dispatch and a
 * memoised set of handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo, useReducer, type RefObject } from 'react';

import { allLangCodeSelector, pauseAfterLineSelector, vocabSelector } from '@/app/views';
import { failureText } from '@/model/result';
import type { SubtitleLine } from '@/model/types';
import { showBanner } from '@/platform/banner';
import type { YouTubePlayerHandle } from '@/platform/playerTypes';
import { translateText } from '@/services/translate';

import { makeGame, noBlankNote, type GameBlank } from './game';
import { randomId } from './random';
import { initialStudy, studyReducer } from './studyState';
import { tappedWord } from './tokens';
import { useLatest, useLater } from './useLater';

export const RESUME_DELAY_MS = 500;
export const GAME_DELAY_MS = 200;

/** The study and game state of one video, with the handlers its parts call. */
export function useStudy(
  videoId: string,
  lines: readonly SubtitleLine[],
  player: RefObject<YouTubePlayerHandle | null>,
) {
  const navigation = useNavigation();
  const { learn, native } = useAtomValue(allLangCodeSelector);
  const saveWord = useSetAtom(vocabSelector);
  const pauseAfterLine = useAtomValue(pauseAfterLineSelector);
  const [state, dispatch] = useReducer(studyReducer, initialStudy);
  const { later, alive } = useLater();
  // `step` and `startGame` read these values when they run, so the line index can move during
  // playback without being a dependency that rebuilds them and, with them, `handlers`.
  const latest = useLatest({ lines, subIndex: state.subIndex, pauseAfterLine });

  const onPressText = useCallback(
    (token: string, line: SubtitleLine) => {
      // A token that yields no word changes neither the state nor the saved words.
      const word = tappedWord(token);
      if (word === undefined) return;
      dispatch({ type: 'wordTapped', word });
      // The whole line is saved along with the word. Tapping the same word twice makes two save
      // calls, each with its own `randomId()`.
      saveWord({ id: randomId(), word, videoId, sub: line });
    },
    [saveWord, videoId],
  );

  const onPlay = useCallback(
    (line: SubtitleLine) => {
      // The seek is asked for first and play follows 500 ms later, so playback resumes from the
      // line's start.
      player.current?.seekTo(line.start);
      dispatch({ type: 'lineReplayed' });
      later(RESUME_DELAY_MS, () => dispatch({ type: 'play' }));
    },
    [later, player],
  );

  const onTrans = useCallback(
    (lineText: string) => {
      dispatch({ type: 'pause' });
      // The languages are the ones held at the press: a change of `learn` or `native` during the
      // delay does not reach this request.
      later(RESUME_DELAY_MS, () => {
        if (!lineText) return;
        void translateText(lineText, learn, native).then((result) => {
          // A reply can arrive long after the press, so it is dropped, whether it succeeded or
          // failed, once `alive.current` is false.
          if (!alive.current) return;
          if (result.kind === 'ok') dispatch({ type: 'translated', text: result.value });
          else dispatch({ type: 'translationFailed', line: lineText, text: failureText(result) });
        });
      });
    },
    [alive, later, learn, native],
  );

  const onClose = useCallback(() => {
    dispatch({ type: 'translationClosed' });
    later(RESUME_DELAY_MS, () => dispatch({ type: 'play' }));
  }, [later]);

  const onPressQuestion = useCallback(
    (blank: GameBlank) => dispatch({ type: 'answered', hideIndex: blank.hideIndex }),
    [],
  );

  const onMiss = useCallback(
    (blank: GameBlank) => dispatch({ type: 'missed', hideIndex: blank.hideIndex }),
    [],
  );

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const step = useCallback(
    (by: number) => {
      const { lines: all, subIndex, pauseAfterLine: pausing } = latest.current;
      dispatch({ type: 'step', by });
      // Past either end this is undefined, as with index 0 and a step of -1; the action is still
      // dispatched, but the player neither seeks nor is told to play.
      const line = all[subIndex + by];
      if (line) player.current?.seekTo(line.start);
      // Stopped at a line's end, the next line control is how the learner goes on.
      if (line && pausing) dispatch({ type: 'play' });
    },
    [latest, player],
  );

  const startGame = useCallback(
    (dif: number) => {
      dispatch({ type: 'levelsShown', shown: false });
      // The lines are read when the timer fires, so the game is made from those present then,
      // while the difficulty and language stay as they were at the press.
      later(GAME_DELAY_MS, () => {
        const gameData = makeGame(latest.current.lines, dif, learn);
        dispatch({ type: 'gameStarted', gameData });
        // Otherwise the game would simply play through, as if nothing had started.
        const note = noBlankNote(gameData, dif);
        if (note) showBanner({ message: note, type: 'info' });
      });
    },
    [later, latest, learn],
  );

  const cancelGame = useCallback(() => {
    dispatch({ type: 'levelsShown', shown: false });
    later(GAME_DELAY_MS, () => dispatch({ type: 'gameCancelled' }));
  }, [later]);

  const handlers = useMemo(
    () => ({
      onPressText,
      onPlay,
      onTrans,
      onClose,
      onPressQuestion,
      onMiss,
      back,
      next: () => step(1),
      prev: () => step(-1),
      startGame,
      cancelGame,
      // This and the other inline handlers that only dispatch need no entry in the dependency
      // list, because React keeps `dispatch` the same between renders.
      togglePlay: () => dispatch({ type: 'togglePlay' }),
      loop: () => dispatch({ type: 'toggleLoop' }),
      slow: () => dispatch({ type: 'toggleSlow' }),
      hide: () => dispatch({ type: 'toggleSubHidden' }),
      game: () => dispatch({ type: 'levelsShown', shown: true }),
      closeLevels: () => dispatch({ type: 'levelsShown', shown: false }),
      closeDictionary: () => dispatch({ type: 'dictionaryClosed' }),
      closeSummary: () => dispatch({ type: 'summaryClosed' }),
      // The end of the video ends a game as the end of its lines does.
      videoEnded: () => dispatch({ type: 'linesEnded' }),
    }),
    [
      onPressText,
      onPlay,
      onTrans,
      onClose,
      onPressQuestion,
      onMiss,
      back,
      step,
      startGame,
      cancelGame,
    ],
  );

  return { state, dispatch, handlers };
}

/**
 * Derived from the hook's return value, so a handler added above shows up in this type by itself.
 */
export type StudyHandlers = ReturnType<typeof useStudy>['handlers'];
