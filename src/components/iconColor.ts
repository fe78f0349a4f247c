import { colors, roleColor } from '@/theme';

const LITERAL = /^(#|rgba?\(|hsla?\()/i;

/**
 * An icon's glyph colour. Hex and rgb/hsl texts are used as they are; a bare word is read as a
 * colour role, and one that is no role falls back to the icon colour, like no colour at all.
 * ("white", which screens once passed, is the icon colour itself.)
 */
export function iconColor(color: string | undefined): string {
  if (!color) return colors.icon;
  if (LITERAL.test(color)) return color;
  return roleColor(color) ?? colors.icon;
}
