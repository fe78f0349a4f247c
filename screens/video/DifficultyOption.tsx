import { StyleSheet } from 'react-native';

import { Block, MText } from '@/src/components';

export type DifficultyOptionProps = { text: string; onPress: () => void };

/** One row of the level sheet; the whole card is the touch target. */
export function DifficultyOption({ text, onPress }: DifficultyOptionProps) {
  return (
    <Block
      card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.card}
    >
      <MText title center>
        {text}
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4, paddingVertical: 8, borderRadius: 8 },
});
