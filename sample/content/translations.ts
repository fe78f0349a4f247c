/** Sample translations by source text, per target language; others get a marked echo. */
export const sampleTranslations: Record<string, Record<string, string>> = {
  en: {},
  vi: {
    coffee: 'cà phê',
    love: 'yêu',
    hello: 'xin chào',
    morning: 'buổi sáng',
    friend: 'bạn bè',
    ask: 'hỏi',
    you: 'bạn',
    the: 'cái',
  },
};

export function sampleTranslate(text: string, target: string): string {
  return sampleTranslations[target]?.[text] ?? `(${target}) ${text}`;
}
