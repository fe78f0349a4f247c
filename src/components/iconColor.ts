import { Palette, paletteColor } from './theme';

const LITERAL = /^(#|rgba?\(|hsla?\()/i;

/**
 * An icon's glyph colour. Hex and rgb/hsl texts are used as they are; a bare word is read as a
 * palette name, and one the palette does not have falls back to the icon colour, like no colour
 * at all. ("white", which screens pass, is the icon colour itself.)
 */
export function iconColor(color: string | undefined): string {
  if (!color) return Palette.icon;
  if (LITERAL.test(color)) return color;
  return paletteColor(color) ?? Palette.icon;
}
