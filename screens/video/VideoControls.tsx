/*
 * Draws the row of buttons under the lines and reports each press to its callback; what is on or
 * off comes in through props, and nothing is stored here. Tools with an on state go through
 * StudySwitch, which turns the two flags, on and unavailable, into colour, opacity and
 * accessibility state. Actions without such a state are plain icons.
 */
import { StyleSheet } from 'react-native';

import { Block, MIcon, type MIconProps } from '@/src/components';
import { colors } from '@/theme';

export type VideoControlsProps = {
  isLoop: boolean;
  isSlow: boolean;
  /** Loop, slow and the game need lines to work on. */
  hasLines: boolean;
  back: () => void;
  slow: () => void;
  /**
   * The game button shows no on state, so it is a plain icon and has to set its own disabled flag,
   * fading and accessibility state.
   */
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
  // Applies to slow, game, loop and pause after each line; back, the translation switch and full
  // screen stay usable without lines.
  const off = !hasLines;
  return (
    <Block row center space="between" style={styles.bar}>
      <MIcon name="arrow-left" size={20} onPress={back} accessibilityLabel="Back" />
      <StudySwitch
        type="m"
        name="slow-motion-video"
        size={25}
        on={isSlow}
        unavailable={off}
        onPress={slow}
        accessibilityLabel="Slow"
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
      <StudySwitch
        name="retweet"
        size={20}
        on={isLoop}
        unavailable={off}
        onPress={loop}
        accessibilityLabel="Loop"
      />
      <StudySwitch
        type="m"
        name="pause-circle-outline"
        size={23}
        on={pauseAfterLine}
        unavailable={off}
        onPress={togglePauseAfterLine}
        accessibilityLabel="Pause after each line"
      />
      <StudySwitch
        type="m"
        name="subtitles"
        size={23}
        on={showTranslation}
        onPress={toggleTranslation}
        accessibilityLabel="Show translation under lines"
      />
      <MIcon name="arrows-alt" size={20} onPress={fs} accessibilityLabel="Full screen" />
    </Block>
  );
}

/**
 * Callers pass icon props freely, but colour, disabled, customStyle and accessibilityState are set
 * after the spread and win over theirs.
 */
type StudySwitchProps = MIconProps & { on: boolean; unavailable?: boolean };

/** A switch of the bar: full colour when on, dimmed when off, faded when it has nothing to act on. */
function StudySwitch({ on, unavailable = false, ...icon }: StudySwitchProps) {
  // An undefined colour leaves the icon its default one. The two flags are independent: a switch
  // can be on and unavailable, and is then full coloured but faded.
  return (
    <MIcon
      {...icon}
      color={on ? undefined : colors.textFaint}
      disabled={unavailable}
      customStyle={unavailable && styles.off}
      accessibilityState={{ selected: on, disabled: unavailable }}
    />
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.4 },
  bar: { height: 43, paddingHorizontal: 12, backgroundColor: colors.surface },
});
