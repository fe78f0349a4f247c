/** Sample translations by source text, per target language; others get a marked echo. */
export const sampleTranslations: Record<string, Record<string, string>> = {
  en: {},
  vi: {},
};

export function sampleTranslate(text: string, target: string): string {
  return sampleTranslations[target]?.[text] ?? `(${target}) ${text}`;
}
