import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, space } from '@/theme';

import { Block, type BlockProps } from './Block';
import { MIcon } from './MIcon';
import { MText } from './MText';
import { useLayoutSize } from './layoutSize';
import { useGoBack } from './useGoBack';

export type HeaderProps = Omit<BlockProps, 'style' | 'children' | 'right'> & {
  title?: string;
  /** Shows a back arrow before the title. */
  back?: boolean;
  /** Runs instead of going back. */
  backPress?: () => void;
  /** Element at the right end; without it a 28-wide spacer keeps the title in place. */
  right?: ReactNode;
  /** Accepted for convenience; the bar keeps its own style. */
  style?: BlockProps['style'];
};

export function Header({ title, back, backPress, right, style: _ignored, ...rest }: HeaderProps) {
  const goBack = useGoBack();
  const { width } = useLayoutSize();
  useEffect(() => {
    StatusBar.setStyle('light');
  }, []);
  return (
    <Block row center space="between" {...rest} style={styles.bar}>
      <Block row center>
        {back ? (
          <MIcon
            size={22}
            color={colors.icon}
            customStyle={styles.arrow}
            onPress={backPress ?? goBack}
            accessibilityLabel="Back"
            accessibilityRole="button"
          />
        ) : null}
        <Block style={{ width: width - TITLE_INSET }}>
          <MText header white numberOfLines={1} ellipsizeMode="tail">
            {title}
          </MText>
        </Block>
      </Block>
      {right ?? <Block style={styles.spacer} />}
    </Block>
  );
}

// The title leaves room for the arrow, the right element and the bar's padding.
const TITLE_INSET = 160;

const styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: space.lg },
  arrow: { alignItems: 'flex-start' },
  spacer: { width: 28 },
});
