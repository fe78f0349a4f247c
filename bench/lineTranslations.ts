// Translation requests made while a 10-minute video plays straight through with the second
// line on: how many, against one per line, and whether any line was asked for twice.
import { TranslationCache } from '../app/translationCache';
import { LineTranslator } from '../screens/video/lineTranslator';

const MINUTES = 10;
const LINE_SECONDS = 3.5;
const ANSWER_MS = 400;
const TICK_MS = 250;

export async function benchLineTranslations() {
  const count = Math.floor((MINUTES * 60) / LINE_SECONDS);
  const texts = Array.from({ length: count }, (_, i) => `Line number ${i} of the video.`);
  const cache = new TranslationCache({ read: async () => null, write: async () => undefined });
  let clock = 0;
  const asked = new Map<string, number>();
  const waiting: { at: number; resolve: () => void }[] = [];
  const translator = new LineTranslator({
    cache,
    videoKey: 'bench|en|en|de',
    texts,
    now: () => clock,
    translate: (text) => {
      asked.set(text, (asked.get(text) ?? 0) + 1);
      return new Promise((resolve) =>
        waiting.push({ at: clock + ANSWER_MS, resolve: () => resolve(`${text} (de)`) }),
      );
    },
  });
  // Simulated time: the clock moves in ticks, answers arrive when their time has come.
  for (clock = 0; clock <= MINUTES * 60_000; clock += TICK_MS) {
    for (const item of waiting.splice(0).filter((entry) => {
      if (entry.at > clock) waiting.push(entry);
      return entry.at <= clock;
    })) {
      item.resolve();
    }
    await new Promise((resolve) => setImmediate(resolve));
    translator.moveTo(Math.min(count - 1, Math.floor(clock / 1000 / LINE_SECONDS)));
  }
  const shown = texts.filter((text) => translator.translationOf(text) !== undefined).length;
  translator.stop();
  return {
    lines: count,
    requests: [...asked.values()].reduce((sum, n) => sum + n, 0),
    askedTwice: [...asked.values()].filter((n) => n > 1).length,
    translatedLines: shown,
  };
}

if (require.main === module) {
  benchLineTranslations().then((result) => console.log(JSON.stringify(result)));
}
