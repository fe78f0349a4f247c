import { usePreventRemove } from '@react-navigation/native';
import { Modal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DictionaryScreen } from '@/screens/dictionary';
import { Block, ColumnFrame } from '@/src/components';
import { colors } from '@/theme';

import { DifficultyDialog } from './DifficultyDialog';
import { GameSummaryCard } from './GameSummaryCard';
import type { StudyState } from './studyState';
import type { StudyHandlers } from './useStudy';
import { MODAL_ORIENTATIONS } from './videoLayout';

export type StudyModalsProps = {
  state: Pick<StudyState, 'word' | 'dictionaryShown' | 'levelsShown' | 'summary'>;
  handlers: Pick<
    StudyHandlers,
    'closeDictionary' | 'startGame' | 'cancelGame' | 'closeLevels' | 'closeSummary'
  >;
};

/** The dictionary on the tapped word and the game levels, over either mode. */
export function StudyModals({ state, handlers }: StudyModalsProps) {
  const insets = useSafeAreaInsets();
  // The browser's back is the web's hardware back: with the dictionary open it only closes it.
  // (A phone's back goes to the modal itself; a shared link must still be able to reset.)
  usePreventRemove(Platform.OS === 'web' && state.dictionaryShown, handlers.closeDictionary);
  return (
    <>
      <Modal
        visible={state.dictionaryShown}
        animationType="slide"
        supportedOrientations={MODAL_ORIENTATIONS}
        onRequestClose={handlers.closeDictionary}
      >
        <ColumnFrame>
          <Block flex={1} style={[styles.modal, { paddingTop: insets.top }]}>
            <DictionaryScreen word={state.word} backPress={handlers.closeDictionary} />
          </Block>
        </ColumnFrame>
      </Modal>
      <DifficultyDialog
        visible={state.levelsShown}
        onPress={handlers.startGame}
        onCancel={handlers.cancelGame}
        onDismiss={handlers.closeLevels}
      />
      <GameSummaryCard summary={state.summary} onClose={handlers.closeSummary} />
    </>
  );
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.background },
});
