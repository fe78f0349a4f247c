import { StyleSheet, View } from 'react-native';

import { GameWordChoices } from './GameWordChoices';
import type { StudyState } from './studyState';
import { SubtitleList } from './SubtitleList';
import { TranslationPopup } from './TranslationPopup';
import type { Subtitles } from './useSubtitles';
import type { StudyHandlers } from './useStudy';
import { VideoControls } from './VideoControls';

export type StudyPanelProps = {
  subtitles: Subtitles;
  state: StudyState;
  handlers: StudyHandlers;
  fs: () => void;
};

/** Below the upright player: the lines, the control bar, and what floats just above the bar. */
export function StudyPanel({ subtitles, state, handlers, fs }: StudyPanelProps) {
  const { isGame, gameData, answer, subIndex, text } = state;
  return (
    // The popups float from this box's bottom, just above the bar, clear of the inset.
    <View style={styles.below}>
      <View style={styles.list}>
        <SubtitleList
          loadingSub={subtitles.loading}
          data={subtitles.lines}
          isGame={isGame}
          gameData={gameData}
          answer={answer}
          subIndex={subIndex}
          emptyReason={subtitles.emptyReason}
          onPressText={handlers.onPressText}
          onPlay={handlers.onPlay}
          onTrans={handlers.onTrans}
        />
      </View>
      <VideoControls
        isLoop={state.isLoop}
        isSlow={state.isSlow}
        back={handlers.back}
        slow={handlers.slow}
        game={handlers.game}
        loop={handlers.loop}
        fs={fs}
      />
      {isGame ? (
        <GameWordChoices
          data={gameData[subIndex]}
          answer={answer[subIndex] ?? []}
          onPressQuestion={handlers.onPressQuestion}
        />
      ) : text ? (
        <TranslationPopup text={text} onClose={handlers.onClose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  list: { flex: 1 },
});
