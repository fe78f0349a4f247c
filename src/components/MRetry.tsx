import { StyleSheet } from 'react-native';

import { Block } from './Block';
import { MText } from './MText';

export type MRetryProps = {
  /** What went wrong, in a short sentence. */
  message: string;
  onRetry: () => void;
  /** One line inside a row or a list, instead of a whole screen's message. */
  compact?: boolean;
  /** Names the request "Try again" repeats, for screen readers ("Try again: search"). */
  retryLabel?: string;
};

/** A failed request: what happened and a "Try again" that asks once more. */
export function MRetry({ message, onRetry, compact, retryLabel = 'Try again' }: MRetryProps) {
  return (
    <Block
      flex={compact ? undefined : 1}
      row={compact}
      center={compact}
      middle={!compact}
      style={compact ? styles.compact : styles.frame}
    >
      <MText center={!compact} size={compact ? 14 : 16} style={compact ? styles.line : undefined}>
        {message}
      </MText>
      <MText
        primary
        bold
        center
        size={16}
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={styles.button}
      >
        Try again
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, paddingVertical: 32 },
  compact: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { flex: 1, marginRight: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
