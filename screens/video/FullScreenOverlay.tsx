/*
 * Lays the translation, the current line and four controls over the full-screen player. It holds
 * no state of its own: the props decide what is drawn, and taps go back through callbacks. The
 * outer view and the translation let touches through to the player, while the panel and the
 * controls take theirs.
 */
import { StyleSheet, View } from 'react-native';

import type { SubtitleLine } from '@/model/types';
import { Block, MIcon, MText } from '@/src/components';
import { colors } from '@/theme';

import { SubtitleNavigator } from './SubtitleNavigator';

export type FullScreenOverlayProps = {
  /**
   * The translation. When there is none, the box stays mounted but loses its veil, so it is
   * invisible.
   */
  text: string;
  /**
   * Undefined when there is no current line; the panel is then left out, whatever isSubHidden
   * says.
   */
  line: SubtitleLine | undefined;
  lang: string;
  fontSize: number;
  isLoop: boolean;
  isSubHidden: boolean;
  /**
   * When false, Loop is disabled and dimmed; the other three controls keep working.
   */
  hasLines: boolean;
  /**
   * The navigator reports only the tapped token; the overlay adds the line it was drawn from, so
   * the handler knows the token's context.
   */
  onPressText: (token: string, line: SubtitleLine) => void;
  next: () => void;
  prev: () => void;
  loop: () => void;
  hide: () => void;
  font: () => void;
  shrink: () => void;
};

/** What lies over the player in full screen: translation, line panel and the control column. */
export function FullScreenOverlay({
  text,
  line,
  lang,
  fontSize,
  isLoop,
  isSubHidden,
  hasLines,
  onPressText,
  next,
  prev,
  loop,
  hide,
  font,
  shrink,
}: FullScreenOverlayProps) {
  // A line whose htmlText is not a string still shows the panel, with no words in it, so next and
  // prev stay within reach.
  const sub = typeof line?.htmlText === 'string' ? line.htmlText : '';
  // With box-none this full-size view never takes a touch itself but its children can; without it,
  // the player beneath would get no taps.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.translation, text ? styles.translationShown : null]}
        pointerEvents="none"
      >
        {text ? (
          <MText center white size={fontSize}>
            {text}
          </MText>
        ) : null}
      </View>
      {line && !isSubHidden ? (
        <Block style={styles.panel}>
          <SubtitleNavigator
            sub={sub}
            lang={lang}
            fontSize={fontSize}
            onPress={(token) => onPressText(token, line)}
            next={next}
            prev={prev}
          />
        </Block>
      ) : null}
      <View style={styles.column}>
        <MIcon
          name="retweet"
          color={isLoop ? colors.toggleOn : colors.icon}
          onPress={loop}
          disabled={!hasLines}
          accessibilityLabel="Loop"
          accessibilityState={{ selected: isLoop, disabled: !hasLines }}
          style={[styles.control, !hasLines && styles.off]}
        />
        <MIcon
          type="i"
          name="eye"
          color={isSubHidden ? colors.toggleOn : colors.icon}
          onPress={hide}
          accessibilityLabel="Hide line"
          accessibilityState={{ selected: isSubHidden }}
          style={styles.control}
        />
        <MIcon
          type="mc"
          name="format-size"
          onPress={font}
          accessibilityLabel="Font size"
          style={styles.control}
        />
        <MIcon
          name="shrink"
          onPress={shrink}
          accessibilityLabel="Exit full screen"
          style={styles.control}
        />
      </View>
    </View>
  );
}

/**
 * By these styles each control takes 56 of height, 38 plus a margin of 18, so from a top of 40 the
 * four start at 40, 96, 152 and 208.
 */
const styles = StyleSheet.create({
  translation: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: '94%',
    minHeight: 60,
    borderRadius: 6,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  translationShown: { backgroundColor: colors.translationVeil },
  panel: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: colors.overlay,
  },
  off: { opacity: 0.4 },
  column: { position: 'absolute', right: 20, top: 40 },
  control: {
    width: 38,
    height: 38,
    borderRadius: 15,
    marginBottom: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
