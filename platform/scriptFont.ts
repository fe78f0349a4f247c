import type { TextStyle } from 'react-native';

/**
 * The font a text in `lang` asks for beyond the toolkit's own choice. Phones pick their system
 * font for each script themselves.
 */
export function scriptFont(_lang: string): TextStyle | undefined {
  return undefined;
}
