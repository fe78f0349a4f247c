import { Image, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { Block } from './Block';
import { MText } from './MText';

export type MEmptyProps = {
  title?: string;
  desc?: string;
};

const illustration = require('../../assets/images/empty.png');

/** What a list shows when it has nothing to show. */
export function MEmpty({ title, desc }: MEmptyProps) {
  return (
    <Block flex={1} middle style={styles.frame}>
      <Image source={illustration} resizeMode="contain" style={styles.image} />
      <MText center size={20} color={colors.text}>
        {title}
      </MText>
      <MText center size={16} color={colors.textSoft} margin={8}>
        {desc}
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 60, paddingHorizontal: 24 },
  image: { width: 280, height: 160, alignSelf: 'center' },
});
