import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/theme';

export type MTextInputProps = TextInputProps;

/** A one-line field in the app's colours; every toolkit attribute overrides these defaults. */
export function MTextInput({ style, ...props }: MTextInputProps) {
  return (
    <TextInput
      autoCorrect={false}
      placeholderTextColor={colors.textMuted}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  // In a browser the field would draw its own square focus ring inside the rounded frames
  // that hold it; the caret already shows where typing goes. (A style the native types lack.)
  input: {
    color: colors.text,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
