/*
 * Renders a floating icon button that leaves the action to its caller through onPress.
 */
import { StyleSheet } from 'react-native';

import { MIcon } from '@/src/components';
import { colors } from '@/theme';

export type AddChannelButtonProps = { onPress: () => void };

/** The round plus floating over the bottom right of the learner's channels. */
export function AddChannelButton({ onPress }: AddChannelButtonProps) {
  return (
    <MIcon
      name="plus"
      size={22}
      color={colors.icon}
      onPress={onPress}
      accessibilityLabel="Add channel"
      accessibilityRole="button"
      style={styles.button}
    />
  );
}

/**
 * The absolute position is relative to the parent, so the parent must fill the area to float over.
 * The radius is half of the 50 point side, which makes the circle. Android draws the shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 14,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.addButton,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
});
