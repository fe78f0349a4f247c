/*
 * Shows the result of a finished game as a card that fades in over a scrim. The summary prop is
 * both the data and the switch: the modal is visible exactly while it is defined, so the parent
 * closes the card by clearing the summary in onClose. A tap anywhere and the system's own close
 * request both end in that one callback, and the card keeps no state of its own.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Block, MText } from '@/src/components';
import { colors } from '@/theme';

import type { GameSummary } from './game';
import { MODAL_ORIENTATIONS } from './videoLayout';

export type GameSummaryCardProps = {
  /**
   * Only undefined hides the card; a summary whose counts are all 0 is still shown.
   */
  summary: GameSummary | undefined;
  onClose: () => void;
};

/** How the game went, when it is cancelled or its lines are over; any tap closes it. */
export function GameSummaryCard({ summary, onClose }: GameSummaryCardProps) {
  return (
    <Modal
      visible={summary !== undefined}
      transparent
      animationType="fade"
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the game summary"
      >
        {summary ? (
          <Block style={styles.card}>
            <MText title center height={40}>
              GAME SUMMARY
            </MText>
            <MText center>{`Blanks answered: ${summary.answered} of ${summary.blanks}`}</MText>
            <MText center>{`At the first try: ${summary.firstTry}`}</MText>
            <MText title center color={colors.accent} style={styles.ok}>
              OK
            </MText>
          </Block>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  card: {
    minWidth: 260,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  ok: { marginTop: 12 },
});
