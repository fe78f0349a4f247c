import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import {
  Platform,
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
}> &
  FontLoader & {
    // Font Awesome's component stands for one font per style and picks it by the glyph.
    StyledIconSet?: (style: string, name: string) => FontLoader;
  };

type FontLoader = { getFontFamily?: () => string; loadFont?: () => Promise<void> };

// Each family is imported by its own path so the web bundle carries only these five fonts.
const FONTS: Record<string, Glyph> = {
  a: AntDesign as unknown as Glyph,
  i: Ionicons as unknown as Glyph,
  m: MaterialIcons as unknown as Glyph,
  mc: MaterialCommunityIcons as unknown as Glyph,
  f: FontAwesome5 as unknown as Glyph,
};

type GlyphOf<Font> =
  Font extends ComponentType<infer P>
    ? P extends { name: infer N }
      ? Extract<N, string>
      : never
    : never;

/** The glyph names of each font, so a name missing from the installed set fails the typecheck. */
export type GlyphNames = {
  a: GlyphOf<typeof AntDesign>;
  i: GlyphOf<typeof Ionicons>;
  m: GlyphOf<typeof MaterialIcons>;
  mc: GlyphOf<typeof MaterialCommunityIcons>;
  // Its component is typed loosely; the names come from its glyph table.
  f: keyof typeof FontAwesome5Glyphs & string;
};

export type MIconType = keyof GlyphNames;
export type AntGlyph = GlyphNames['a'];

/**
 * A font and a glyph of it: "i" Ionicons, "m" Material, "mc" Material community, "f" Font
 * Awesome 5, and Ant Design when no font is named.
 */
export type MIconGlyph =
  | { type?: 'a'; name?: AntGlyph }
  | { [T in Exclude<MIconType, 'a'>]: { type: T; name: GlyphNames[T] } }[Exclude<MIconType, 'a'>];

export type MIconProps = Omit<TouchableOpacityProps, 'style'> &
  MIconGlyph & {
    size?: number;
    color?: string;
    /** Added after the 36 × 36 box style. */
    customStyle?: StyleProp<ViewStyle>;
    /** Replaces the box style entirely. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * Whether the font can draw yet. The font component loads itself but leaves a failed load
 * unhandled and never tries again, so on the web a font first needed while offline stayed
 * blank for the rest of the visit; here a failure is kept quiet and retried once back online.
 */
function useFontReady(glyph: Glyph, name: string): boolean {
  const font = glyph.StyledIconSet ? glyph.StyledIconSet('regular', name) : glyph;
  const family = font.getFontFamily?.() ?? '';
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = !family || !font.loadFont || loaded === family || isLoaded(family);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const load = () => {
      font.loadFont?.().then(
        () => alive && setLoaded(family),
        () => undefined,
      );
    };
    load();
    const online = Platform.OS === 'web' && typeof window !== 'undefined';
    if (online) window.addEventListener('online', load);
    return () => {
      alive = false;
      if (online) window.removeEventListener('online', load);
    };
  }, [font, family, ready]);
  return ready;
}

export function MIcon({
  type,
  name,
  size = 20,
  color,
  customStyle,
  style,
  ...touchableProps
}: MIconProps) {
  // A stored or mistyped code still draws, from the default font.
  const Font = (
    type !== undefined && Object.prototype.hasOwnProperty.call(FONTS, type) ? FONTS[type] : FONTS.a
  ) as Glyph;
  const ready = useFontReady(Font, name || 'arrow-left');
  return (
    <TouchableOpacity
      accessibilityRole={touchableProps.onPress ? 'button' : undefined}
      {...touchableProps}
      style={style !== undefined ? style : [styles.box, customStyle]}
    >
      {ready ? (
        <Font
          name={name || 'arrow-left'}
          size={size}
          color={iconColor(color)}
          pointerEvents="none"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
