import * as Speech from 'expo-speech';

/**
 * Speaks a text with the engine's own language, voice and rate. Nothing is awaited or
 * reported: a device that cannot speak simply stays silent.
 */
export function speak(text: string): void {
  try {
    Speech.speak(text);
  } catch {
    // No engine: silence is the whole effect.
  }
}
