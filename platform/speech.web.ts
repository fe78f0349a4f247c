/**
 * Speaks a text through the browser's speech synthesis, with its own voice and rate. A browser
 * without it simply stays silent.
 */
export function speak(text: string): void {
  try {
    const synthesis = globalThis.speechSynthesis;
    if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined') return;
    synthesis.speak(new SpeechSynthesisUtterance(text));
  } catch {
    // Silence is the whole effect.
  }
}
