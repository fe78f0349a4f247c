/*
 * Stacks the list of lines over the control bar and passes the study state and handlers down to
 * them, keeping no state itself. One slot floats above the bar: in game mode it belongs to the
 * word choices, otherwise to the translation popup when there is text, so the two are never on
 * screen together. Game data and answers are kept per line, and the current line's index picks the
 * entries the choices work on.
 */
import { StyleSheet, View } from 'react-native';

import { GameWordChoices } from './GameWordChoices';
import type { StudyState } from './studyState';
import { SubtitleList } from './SubtitleList';
import { TranslationPopup } from './TranslationPopup';
import type { Subtitles } from './useSubtitles';
import type { StudyHandlers } from './useStudy';
import { VideoControls } from './VideoControls';

/** The listening tools' switches and the translations they show under the lines. */
export type ListeningTools = {
  pauseAfterLine: boolean;
  togglePauseAfterLine: () => void;
  showTranslation: boolean;
  toggleTranslation: () => void;
  /**
   * Looks a translation up by the line's text, not its position; undefined leaves the line without
   * one.
   */
  translationOf: (text: string) => string | undefined;
};

export type StudyPanelProps = {
  subtitles: Subtitles;
  lang: string;
  /**
   * While failedLine is set, the popup offers a retry that sends that same line through onTrans
   * again.
   */
  state: StudyState;
  handlers: StudyHandlers;
  fs: () => void;
  listening: ListeningTools;
};

/** Below the upright player: the lines, the control bar, and what floats just above the bar. */
export function StudyPanel({ subtitles, lang, state, handlers, fs, listening }: StudyPanelProps) {
  // Before any line is current subIndex can be -1: gameData[-1] is then undefined, and a missing
  // answer entry falls back to an empty list.
  const { isGame, gameData, answer, subIndex, text } = state;
  return (
    // The popups float from this box's bottom, just above the bar, clear of the inset.
    <View style={styles.below}>
      <View style={styles.list}>
        <SubtitleList
          loadingSub={subtitles.loading}
          data={subtitles.lines}
          lang={lang}
          isGame={isGame}
          gameData={gameData}
          answer={answer}
          subIndex={subIndex}
          failure={subtitles.failure}
          onRetry={subtitles.retry}
          onPressText={handlers.onPressText}
          onPlay={handlers.onPlay}
          onTrans={handlers.onTrans}
          translationOf={listening.translationOf}
        />
      </View>
      <VideoControls
        isLoop={state.isLoop}
        isSlow={state.isSlow}
        hasLines={subtitles.lines.length > 0}
        back={handlers.back}
        slow={handlers.slow}
        game={handlers.game}
        loop={handlers.loop}
        fs={fs}
        pauseAfterLine={listening.pauseAfterLine}
        togglePauseAfterLine={listening.togglePauseAfterLine}
        showTranslation={listening.showTranslation}
        toggleTranslation={listening.toggleTranslation}
      />
      {isGame ? (
        <GameWordChoices
          data={gameData[subIndex]}
          answer={answer[subIndex] ?? []}
          lang={lang}
          onPressQuestion={handlers.onPressQuestion}
          onMiss={handlers.onMiss}
        />
      ) : text ? (
        <TranslationPopup
          text={text}
          onClose={handlers.onClose}
          onRetry={state.failedLine ? () => handlers.onTrans(state.failedLine) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  list: { flex: 1 },
});
