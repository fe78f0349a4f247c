/*
 * Draws one line as tappable words between two carets that step through the lines. The text is cut
 * into tokens for its language, paired with the learner's known words and turned into text runs
 * that report taps through onPress. Position and font size belong to the parent, so a caret only
 * calls back and the new line arrives as the sub prop.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { knownWordsSelector } from '@/app/views';
import { scriptFont } from '@/platform/scriptFont';
import { Block, MIcon, MText, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import { lineLooks } from './lineLooks';
import { tokenRuns } from './tokenRuns';
import { htmlLang, isRightToLeft, panelTokens } from './tokens';

export type SubtitleNavigatorProps = {
  sub: string;
  lang: string;
  fontSize: number;
  onPress: (token: string) => void;
  next: () => void;
  prev: () => void;
};

/** The current line in full screen, between its previous and next controls. */
export function SubtitleNavigator({
  sub,
  lang,
  fontSize,
  onPress,
  next,
  prev,
}: SubtitleNavigatorProps) {
  // The text box takes this width less 124, which leaves the carets their room: 800 gives 676.
  const { width } = useLayoutSize();
  // Subscribes to the store, so the line is drawn again when the known words change.
  const known = useAtomValue(knownWordsSelector);
  return (
    <Block row center>
      <MIcon
        name="caret-left"
        color={colors.icon}
        onPress={prev}
        accessibilityLabel="Previous line"
      />
      <Block style={[styles.text, { width: width - 124 }]}>
        <MText
          center
          white
          size={fontSize}
          style={[isRightToLeft(lang) && styles.rightToLeft, scriptFont(lang)]}
          lang={htmlLang(lang)}
          testID="panel-line"
        >
          {tokenRuns({
            looks: lineLooks(panelTokens(sub, lang), undefined, known),
            white: true,
            size: fontSize,
            onPress,
          })}
        </MText>
      </Block>
      <MIcon name="caret-right" color={colors.icon} onPress={next} accessibilityLabel="Next line" />
    </Block>
  );
}

const styles = StyleSheet.create({
  text: { alignItems: 'center' },
  // Read from the right, and aligned there across the whole box.
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right', alignSelf: 'stretch' },
});
