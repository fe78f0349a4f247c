import * as Speech from 'expo-speech';

/**
 * Speaks a text in the language it is written in (a code such as "en"), so a phone set to
 * another language does not read it with its own voice. Nothing is awaited or reported: a
 * device that cannot speak simply stays silent.
 */
export function speak(text: string, language: string): void {
  try {
    Speech.speak(text, { language });
  } catch {
    // No engine: silence is the whole effect.
  }
}
