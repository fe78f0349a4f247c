// The Review tab with 10,000 saved words, in Chromium on the web build and the sample hosts:
// from the tap on the tab to the first card's line drawn.

import { launchChromium } from '../e2e/browser';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

import { median } from './stats';
import { appBuild } from './webBuild';

const SAVED = 10_000;
const OPENS = 5;
const ms = (value: number) => Math.round(value * 10) / 10;

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const settings = () => ({
  ...storedSettings(english),
  nativeLang: { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' },
  isConnected: true,
});

const savedWords = () =>
  Array.from({ length: SAVED }, (_, i) => ({
    id: `id${i}`,
    word: `saved${i}`,
    videoId: 'Qb1SmplEn01',
    sub: { start: i, end: i + 1, htmlText: `a line with saved${i} in it` },
    savedAt: Date.UTC(2026, 0, 1) + i * 60_000,
  }));

// In the page: a click on the tab, then two frames after the card's line is in the tree.
const openReview = `new Promise((resolve, reject) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((el) =>
    (el.getAttribute('aria-label') || '').startsWith('Review'),
  );
  if (!tab) return reject(new Error('no Review tab'));
  const started = performance.now();
  tab.click();
  const check = () => {
    const line = document.querySelector('[data-testid="review-line"]');
    if (line && line.getBoundingClientRect().left >= 0)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    else if (performance.now() - started > 10000) reject(new Error('the card never came'));
    else requestAnimationFrame(check);
  };
  check();
})`;

export async function benchReview() {
  const host = await startSampleHost(process.env.DIST_DIR ?? appBuild());
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let open = 0; open < OPENS; open++) {
      // A fresh page each time: the tab's content is made when it is first shown.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const helpers = createHelpers(page, context, host.baseUrl);
      await helpers.setStoredState('settingState', settings());
      await helpers.setStoredState('vocabState', { en: savedWords() });
      await helpers.gotoApp('/vocabulary');
      await page.getByRole('tab', { name: `Review ${SAVED}` }).waitFor();
      times.push(await page.evaluate<number>(openReview));
      await context.close();
    }
  } finally {
    await browser.close();
    host.stop();
  }
  return { savedWords: SAVED, opens: OPENS, firstCardMedianMs: ms(median(times)), goalMs: 150 };
}

if (require.main === module) {
  benchReview().then((result) => console.log(JSON.stringify(result)));
}
