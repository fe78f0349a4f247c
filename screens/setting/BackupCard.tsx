/*
 * Draws the two backup rows and, below them, whatever the status from useBackup calls for. A
 * preview shows what the file would add with Cancel and Add them, a message shows its text with
 * OK, and other kinds show nothing. The card keeps no state itself: presses go to the hook's
 * functions, and the status it returns decides the next drawing.
 */
import { StyleSheet } from 'react-native';

import { Block, MText } from '@/src/components';
import { colors } from '@/theme';

import { describeAdded } from './backup';
import { SettingRow } from './SettingRow';
import { useBackup } from './useBackup';

/**
 * The leading space lets the note follow the sentence before it directly; zero gives an empty
 * string, so the caller can append the result without a test.
 */
const skippedNote = (skipped: number) =>
  skipped === 1
    ? ' One entry of the file could not be read and is left out.'
    : skipped > 1
      ? ` ${skipped} entries of the file could not be read and are left out.`
      : '';

function Choice({
  label,
  onPress,
  strong,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
}) {
  // The label is also the accessibility label, so changing the visible text changes what screen
  // readers announce and what the tests search for.
  return (
    <Block
      center
      middle
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.choice, strong ? styles.strong : null]}
    >
      <MText color={colors.text}>{label}</MText>
    </Block>
  );
}

/** Back up every store to one file, or restore one: what it adds is shown before it is merged. */
export function BackupCard() {
  const { status, backUp, choose, confirm, dismiss } = useBackup();
  // While busy, both rows lose their handler, so a second press cannot start another backup or
  // file choice during the first.
  const busy = status.kind === 'busy';
  return (
    <Block card>
      <SettingRow
        icon="cloud-upload"
        label="Back up"
        onPress={busy ? undefined : () => void backUp()}
      />
      <SettingRow
        icon="cloud-download"
        label="Restore"
        onPress={busy ? undefined : () => void choose()}
      />
      {status.kind === 'preview' ? (
        <Block style={styles.status}>
          <MText color={colors.text}>
            {`This backup adds ${describeAdded(status.added)}.${skippedNote(status.added.skipped)}`}
          </MText>
          <Block row right style={styles.choices}>
            <Choice label="Cancel" onPress={dismiss} />
            <Choice label="Add them" onPress={confirm} strong />
          </Block>
        </Block>
      ) : status.kind === 'message' ? (
        <Block row center space="between" style={styles.status}>
          <MText
            color={status.failed ? colors.mistake : colors.text}
            style={styles.message}
            accessibilityLiveRegion="polite"
          >
            {status.text}
          </MText>
          <Choice label="OK" onPress={dismiss} />
        </Block>
      ) : null}
    </Block>
  );
}

/**
 * In message, flex lets a long text wrap inside the row and leave room for the OK button beside
 * it.
 */
const styles = StyleSheet.create({
  status: { paddingTop: 8, paddingBottom: 4, paddingLeft: 8 },
  message: { flex: 1, marginRight: 8 },
  choices: { marginTop: 8 },
  choice: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
  strong: { backgroundColor: colors.action },
});
