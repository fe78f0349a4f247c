import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Block, MIcon, MText, type AntGlyph } from '@/src/components';
import { colors } from '@/theme';

export type SettingRowProps = {
  /** An Ant Design glyph name. */
  icon: AntGlyph;
  label: string;
  /** Shown at the right end; when given, only it responds to taps. */
  right?: ReactNode;
  onPress?: () => void;
};

export function SettingRow({ icon, label, right, onPress }: SettingRowProps) {
  const hasRight = right != null;
  return (
    <Block
      row
      center
      space="between"
      onPress={onPress}
      disabled={hasRight}
      // A row with its own tap target stays out of the way so that target can be reached.
      accessible={!hasRight}
      accessibilityRole={hasRight ? undefined : 'button'}
      accessibilityLabel={hasRight ? undefined : label}
      style={styles.row}
    >
      <Block row center>
        {/* Disabled so a tap on the glyph falls through to the row. */}
        <MIcon name={icon} size={20} color={colors.text} disabled />
        <MText color={colors.text}>{label}</MText>
      </Block>
      {right}
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4, paddingRight: 10 },
});
