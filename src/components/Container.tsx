/*
 * Renders either a safe-area frame with a fixed style or a plain view styled from its props. The
 * flag is checked first, and the frame takes over nothing but the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { CONTAINER_STYLE_KEYS, containerStyle, type BoxStyleProps } from './blockStyle';
import { splitProps } from './splitProps';

export type ContainerProps = Omit<ViewProps, 'style'> &
  BoxStyleProps & {
    /** The frame of a whole screen: safe area, flex 1, app background; all else is ignored. */
    container?: boolean;
    children?: ReactNode;
  };

export function Container(props: ContainerProps) {
  if (props.container) {
    return <SafeAreaView style={styles.screen}>{props.children}</SafeAreaView>;
  }
  // `container` joins the split keys so that an explicit `false` is not passed on to the view.
  const [styleProps, rest] = splitProps(props, [...CONTAINER_STYLE_KEYS, 'container']);
  return <View {...(rest as ViewProps)} style={containerStyle(styleProps as BoxStyleProps)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
