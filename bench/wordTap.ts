// Word tap to the dictionary modal drawn, in Chromium, on the web build and the sample hosts.

import { launchChromium } from '../e2e/browser';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

import { median } from './stats';
import { appBuild } from './webBuild';

const TAPS = 15;
const VIDEO_ID = 'Qb1SmplEn01';
const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };

// In the page: a click on one word, then two frames after the modal holding it is in the tree.
// Kept as text: the bundler's helpers for named functions do not exist in the page.
const tapToModal = (nth: number) => `new Promise((resolve, reject) => {
  const words = [...document.querySelectorAll('[data-testid="subtitle-line"] span')].filter(
    (el) => /^[A-Za-z]{3,}/.test(el.textContent || ''),
  );
  const word = words[${nth} % words.length];
  if (!word) return reject(new Error('no word to tap'));
  const started = performance.now();
  word.click();
  const check = () => {
    if (document.querySelector('[aria-modal="true"]'))
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    else if (performance.now() - started > 5000) reject(new Error('the modal never came'));
    else requestAnimationFrame(check);
  };
  check();
})`;

/** With `saved` words stored, every line is drawn with its saved words marked. */
// Saved words, a few of them words of the sample lines, so that some tokens are marked.
const savedWords = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `id${i}`,
    word: i % 1000 === 0 ? ['coffee', 'milk', 'please', 'size'][(i / 1000) % 4] : `saved${i}`,
    videoId: VIDEO_ID,
    sub: { start: i, end: i + 1, htmlText: `line number ${i}` },
  }));

export async function benchWordTap(saved = 0) {
  const host = await startSampleHost(appBuild());
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const helpers = createHelpers(page, context, host.baseUrl);
    await helpers.setStoredState('settingState', storedSettings(english));
    if (saved) await helpers.setStoredState('vocabState', { en: savedWords(saved) });
    await helpers.gotoApp(`/watch/${VIDEO_ID}`);
    await page.locator('[data-testid="subtitle-line"]').first().waitFor({ timeout: 30_000 });
    for (let i = 0; i < TAPS; i++) {
      times.push(await page.evaluate<number>(tapToModal(i)));
      await page.getByLabel('Back').last().click();
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    host.stop();
  }
  return {
    taps: TAPS,
    savedWords: saved,
    medianMs: median(times),
    maxMs: Math.max(...times),
    goalMs: 100,
  };
}

if (require.main === module) {
  benchWordTap().then((result) => console.log(JSON.stringify(result)));
}
