/*
 * Shows the game levels in a modal that slides up from the bottom. It keeps no state: the parent
 * controls visibility, and every tap is passed to one of three callbacks, so the parent must also
 * close it.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Block, ColumnFrame, MText } from '@/src/components';
import { colors } from '@/theme';

import { DifficultyOption } from './DifficultyOption';
import { DIFFICULTY_LEVELS } from './game';
import { MODAL_ORIENTATIONS } from './videoLayout';

export type DifficultyDialogProps = {
  visible: boolean;
  /**
   * Receives the dif value of the tapped level, not its label or position in the list.
   */
  onPress: (dif: number) => void;
  /**
   * Called by the last row, unlike onDismiss, which leaves the game as it was.
   */
  onCancel: () => void;
  /** A tap on the backdrop: closes the sheet and changes nothing else. */
  onDismiss: () => void;
};

/** The bottom sheet of game levels, with the way out of game mode last. */
export function DifficultyDialog({ visible, onPress, onCancel, onDismiss }: DifficultyDialogProps) {
  // The transparent backdrop fills the space above the sheet and catches taps there. The system's
  // close request, such as Android's back button, takes the same onDismiss path.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={onDismiss}
    >
      <ColumnFrame transparent>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close difficulty levels"
        />
        <Block style={styles.sheet}>
          <MText title center height={40}>
            SELECT DIFFICULTY LEVEL
          </MText>
          {DIFFICULTY_LEVELS.map(({ label, dif }) => (
            <DifficultyOption key={dif} text={label} onPress={() => onPress(dif)} />
          ))}
          <DifficultyOption text="Cancel Game mode" onPress={onCancel} />
        </Block>
      </ColumnFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    height: 300,
    backgroundColor: colors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 4,
  },
});
