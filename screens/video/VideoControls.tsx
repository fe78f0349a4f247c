import { StyleSheet } from 'react-native';

import { Block, MIcon } from '@/src/components';
import { colors } from '@/theme';

export type VideoControlsProps = {
  isLoop: boolean;
  isSlow: boolean;
  /** Loop, slow and the game need lines to work on. */
  hasLines: boolean;
  back: () => void;
  slow: () => void;
  game: () => void;
  loop: () => void;
  fs: () => void;
  pauseAfterLine: boolean;
  togglePauseAfterLine: () => void;
  showTranslation: boolean;
  toggleTranslation: () => void;
};

/** The bar under the subtitle list; loop and slow show their state by full against dimmed colour. */
export function VideoControls({
  isLoop,
  isSlow,
  hasLines,
  back,
  slow,
  game,
  loop,
  fs,
  pauseAfterLine,
  togglePauseAfterLine,
  showTranslation,
  toggleTranslation,
}: VideoControlsProps) {
  const off = !hasLines;
  return (
    <Block row center space="between" style={styles.bar}>
      <MIcon name="arrow-left" size={20} onPress={back} accessibilityLabel="Back" />
      <MIcon
        type="m"
        name="slow-motion-video"
        size={25}
        color={isSlow ? undefined : colors.textFaint}
        onPress={slow}
        disabled={off}
        customStyle={off && styles.off}
        accessibilityLabel="Slow"
        accessibilityState={{ selected: isSlow, disabled: off }}
      />
      <MIcon
        type="f"
        name="gamepad"
        size={24}
        onPress={game}
        disabled={off}
        customStyle={off && styles.off}
        accessibilityLabel="Game"
        accessibilityState={{ disabled: off }}
      />
      <MIcon
        name="retweet"
        size={20}
        color={isLoop ? undefined : colors.textFaint}
        onPress={loop}
        disabled={off}
        customStyle={off && styles.off}
        accessibilityLabel="Loop"
        accessibilityState={{ selected: isLoop, disabled: off }}
      />
      <MIcon
        type="m"
        name="pause-circle-outline"
        size={23}
        color={pauseAfterLine ? undefined : colors.textFaint}
        onPress={togglePauseAfterLine}
        disabled={off}
        customStyle={off && styles.off}
        accessibilityLabel="Pause after each line"
        accessibilityState={{ selected: pauseAfterLine, disabled: off }}
      />
      <MIcon
        type="m"
        name="subtitles"
        size={23}
        color={showTranslation ? undefined : colors.textFaint}
        onPress={toggleTranslation}
        accessibilityLabel="Show translation under lines"
        accessibilityState={{ selected: showTranslation }}
      />
      <MIcon name="arrows-alt" size={20} onPress={fs} accessibilityLabel="Full screen" />
    </Block>
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.4 },
  bar: { height: 43, paddingHorizontal: 12, backgroundColor: colors.surface },
});
