import type { TextStyle } from 'react-native';

// Urdu is read in Nastaliq; a browser left to itself draws it in the Arabic Naskh style.
// Where the font is missing the browser goes on to its own choice.
const FONTS: Record<string, TextStyle> = {
  ur: { fontFamily: '"Noto Nastaliq Urdu", "Noto Naskh Arabic", serif' },
};

/** The font a text in `lang` asks for beyond the browser's own choice. */
export function scriptFont(lang: string): TextStyle | undefined {
  return FONTS[lang];
}
