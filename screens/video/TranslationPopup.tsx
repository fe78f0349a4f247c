import { Pressable, StyleSheet } from 'react-native';

import { MIcon, MText } from '@/src/components';
import { colors } from '@/theme';

export type TranslationPopupProps = {
  text: string;
  onClose: () => void;
  /** Given when the translation failed: asks for it once more. */
  onRetry?: () => void;
};

/** A line's translation floating just above the control bar; any tap on it closes it. */
export function TranslationPopup({ text, onClose, onRetry }: TranslationPopupProps) {
  return (
    // The box stays out of the accessibility tree as a control so its text can be read.
    <Pressable accessible={false} onPress={onClose} style={styles.box}>
      <MText style={styles.text}>{text}</MText>
      {onRetry ? (
        <MText
          bold
          color={colors.accent}
          accessibilityRole="button"
          accessibilityLabel="Try the translation again"
          onPress={onRetry}
          style={styles.retry}
        >
          Try again
        </MText>
      ) : null}
      <MIcon
        name="close"
        size={16}
        color={colors.icon}
        onPress={onClose}
        accessibilityLabel="Close translation"
        style={styles.close}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 44,
    padding: 12,
    backgroundColor: colors.translation,
    borderTopLeftRadius: 16,
  },
  text: { textAlign: 'justify' },
  retry: { alignSelf: 'flex-start', paddingTop: 8 },
  close: {
    position: 'absolute',
    top: -14,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
