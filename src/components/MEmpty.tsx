import { Image, StyleSheet } from 'react-native';

import { colors, space } from '@/theme';

import { Block } from './Block';
import { MText } from './MText';

export type MEmptyProps = {
  title?: string;
  desc?: string;
  /** Offers "Try again" below the text, for a list that stayed empty through a failure. */
  onRetry?: () => void;
  /** Names what "Try again" asks for, for screen readers. */
  retryLabel?: string;
};

const illustration = require('../../assets/images/empty.png');

/** What a list shows when it has nothing to show. */
export function MEmpty({ title, desc, onRetry, retryLabel = 'Try again' }: MEmptyProps) {
  return (
    <Block flex={1} middle style={styles.frame}>
      <Image source={illustration} resizeMode="contain" style={styles.image} />
      <MText center size={20} color={colors.text}>
        {title}
      </MText>
      <MText center size={16} color={colors.textSoft} margin={space.sm}>
        {desc}
      </MText>
      {onRetry ? (
        <MText
          center
          bold
          size={16}
          color={colors.accent}
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={styles.retry}
        >
          Try again
        </MText>
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 60, paddingHorizontal: space.xl },
  image: { width: 280, height: 160, alignSelf: 'center' },
  retry: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});
