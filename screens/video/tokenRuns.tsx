import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { wordOf } from '@/model/words';
import { MText } from '@/src/components';
import { colors } from '@/theme';

import type { TokenLook } from './lineLooks';

export type TokenRunsOptions = {
  looks: readonly TokenLook[];
  title?: boolean;
  white?: boolean;
  size?: number;
  color?: string;
  onPress: (token: string) => void;
};

/**
 * A line's tokens as runs of the paragraph they are put in, each followed by what the line has
 * after it (a space; nothing in Japanese and Chinese), so that they wrap as ordinary text. Runs
 * rather than a component, so the paragraph holds them itself.
 */
export function tokenRuns({ looks, onPress, color, ...style }: TokenRunsOptions) {
  return looks.map((look, position) => (
    <Fragment key={position}>
      {look.tappable ? (
        <MText
          {...style}
          color={look.answered ? colors.answeredWord : color}
          style={look.known ? styles.known : undefined}
          onPress={() => onPress(look.token)}
          // A blank keeps its answer to itself, for a screen reader too.
          accessibilityLabel={
            look.text === look.token || look.answered
              ? `Look up ${wordOf(look.token) || look.token}`
              : 'Look up the hidden word'
          }
        >
          {look.text}
        </MText>
      ) : (
        look.text
      )}
      {look.after}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  // Underlined rather than coloured, so a saved word reads on the current line's colour too.
  known: {
    textDecorationLine: 'underline',
    textDecorationColor: colors.knownWord,
    textDecorationStyle: 'solid',
  },
});
