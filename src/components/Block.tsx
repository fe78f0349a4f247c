/*
 * Builds a box that becomes a touchable, an animated view or a plain view depending on its props.
 * Style props are split off first and turned into one style; the remaining attributes go to the
 * chosen element.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { BLOCK_STYLE_KEYS, blockStyle, type BlockStyleProps } from './blockStyle';
import { splitProps } from './splitProps';

export type BlockProps = Omit<ViewProps, 'style'> &
  Omit<TouchableOpacityProps, 'style'> &
  Omit<BlockStyleProps, 'style'> & {
    /** Makes the box an animated view, so animated values may be given in `style`. */
    animated?: boolean;
    style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
    children?: ReactNode;
  };

export function Block(props: BlockProps) {
  const [styleProps, rest] = splitProps(props, BLOCK_STYLE_KEYS);
  const { animated, ...viewProps } = rest as BlockProps;
  const style = blockStyle(styleProps as BlockStyleProps);
  // Comes before the `animated` check, so a box given both becomes a touchable.
  if (viewProps.onPress) return <TouchableOpacity {...viewProps} style={style} />;
  if (animated) return <Animated.View {...viewProps} style={style} />;
  return <View {...viewProps} style={style} />;
}
