import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { iconColor } from './iconColor';

type Glyph = ComponentType<{
  name: string;
  size: number;
  color: string;
  pointerEvents?: 'none';
}>;

// Each family is imported by its own path so the web bundle carries only these five fonts.
const FONTS: Record<string, Glyph> = {
  a: AntDesign as unknown as Glyph,
  i: Ionicons as unknown as Glyph,
  m: MaterialIcons as unknown as Glyph,
  mc: MaterialCommunityIcons as unknown as Glyph,
  f: FontAwesome5 as unknown as Glyph,
};

export type MIconType = 'a' | 'i' | 'm' | 'mc' | 'f';

export type MIconProps = Omit<TouchableOpacityProps, 'style'> & {
  /** Icon font: "i" Ionicons, "m" Material, "mc" Material community, "f" Font Awesome 5, else Ant Design. */
  type?: MIconType | (string & {});
  /** Glyph name in that font. */
  name?: string;
  size?: number;
  color?: string;
  /** Added after the 36 × 36 box style. */
  customStyle?: StyleProp<ViewStyle>;
  /** Replaces the box style entirely. */
  style?: StyleProp<ViewStyle>;
};

export function MIcon({
  type,
  name,
  size = 20,
  color,
  customStyle,
  style,
  ...touchableProps
}: MIconProps) {
  const Font = (
    type !== undefined && Object.prototype.hasOwnProperty.call(FONTS, type) ? FONTS[type] : FONTS.a
  ) as Glyph;
  return (
    <TouchableOpacity
      accessibilityRole={touchableProps.onPress ? 'button' : undefined}
      {...touchableProps}
      style={style !== undefined ? style : [styles.box, customStyle]}
    >
      <Font name={name || 'arrowleft'} size={size} color={iconColor(color)} pointerEvents="none" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
