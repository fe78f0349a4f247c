import { StyleSheet } from 'react-native';

import type { LanguageRecord } from '@/model/types';
import { Block, MIcon, MText } from '@/src/components';
import { colors } from '@/theme';

export type LanguageItemProps = {
  item: LanguageRecord;
  selected: boolean;
  onPress: (item: LanguageRecord) => void;
};

export function LanguageItem({ item, selected, onPress }: LanguageItemProps) {
  return (
    <Block
      row
      center
      space="between"
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.displayName}
      accessibilityState={{ selected }}
      style={styles.row}
    >
      <Block>
        <MText size={16}>{item.displayName}</MText>
        <MText caption secondary>
          {item.nativeDisplayName}
        </MText>
      </Block>
      {selected ? (
        // The mark's touch box is taller than the two lines of text; held in a box of no
        // height, it no longer makes the chosen row grow and the rows below jump.
        <Block style={styles.mark}>
          <MIcon
            name="check-circle"
            size={20}
            color={colors.accent}
            disabled
            accessibilityLabel="Selected"
          />
        </Block>
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: { height: 0, justifyContent: 'center', overflow: 'visible' },
});
