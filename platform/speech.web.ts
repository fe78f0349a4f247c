/**
 * Speaks a text through the browser's speech synthesis in the language it is written in (a code
 * such as "en"), with the browser's voice for that language and its own rate. A browser
 * without it simply stays silent.
 */
export function speak(text: string, language: string): void {
  try {
    const synthesis = globalThis.speechSynthesis;
    if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined') return;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    synthesis.speak(utterance);
  } catch {
    // Silence is the whole effect.
  }
}
