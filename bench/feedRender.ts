// The feed with 20 suggested channels of 50 videos each in Chromium: time from the video
// catalogue's answer to the first rows drawn with their cards, and how many rows and cards
// are mounted once the list has settled (it draws what is on screen plus a window).

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

import { median } from './stats';
import { appBuild } from './webBuild';

const CHANNELS = 20;
const VIDEOS = 50;
const LOADS = 5;
/** Rows the list draws at once. */
const FIRST_ROWS = 5;

const channelId = (n: number) => `UCbench${String(n).padStart(17, '0')}`;
const suggested = {
  de: Array.from({ length: CHANNELS }, (_, n) => ({
    channelId: channelId(n),
    channelName: `Kanal ${n + 1}`,
    thumbnail: '',
  })),
};

function catalogue(origin: string) {
  return Array.from({ length: CHANNELS * VIDEOS }, (_, i) => {
    const n = i % CHANNELS;
    return {
      channelId: channelId(n),
      videoId: `b${n}x${Math.floor(i / CHANNELS)}`.padEnd(11, '0'),
      title: `Folge ${Math.floor(i / CHANNELS) + 1} von Kanal ${n + 1}, mit einem langen Titel`,
      // Every card draws the same small local picture.
      thumbnail: `${origin}/sample/catalog/thumbs/ch-UCqbSampleDeKueche000001.png`,
      publishedAt: '2025-03-14T08:30:00Z',
    };
  });
}

// Marks the first moment that FIRST_ROWS rows with their cards are in the page.
const MARK_SCRIPT = `
  window.__drawn = 0;
  new MutationObserver(() => {
    if (window.__drawn) return;
    if (document.querySelectorAll('[aria-label="More"]').length >= ${FIRST_ROWS})
      window.__drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

type Load = { ms: number; rows: number; cards: number };

async function load(browser: Browser, baseUrl: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const helpers = createHelpers(page, context, baseUrl);
  await helpers.setStoredState('settingState', storedSettings());
  const body = JSON.stringify(catalogue(baseUrl));
  await page.route('**/sample/catalog/suggested.json', (route) =>
    route.fulfill({ json: suggested }),
  );
  await page.route('**/sample/catalog/videos/de.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(MARK_SCRIPT);
  await page.goto(baseUrl + '/');
  await page.waitForFunction(() => (window as unknown as { __drawn: number }).__drawn, null, {
    timeout: 30_000,
  });
  // Let the list finish its later batches before counting.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith('/videos/de.json')) as PerformanceResourceTiming | undefined;
    return {
      answered: entry?.responseEnd ?? 0,
      drawn: (window as unknown as { __drawn: number }).__drawn,
      rows: document.querySelectorAll('[aria-label="More"]').length,
      cards: document.querySelectorAll('[aria-label^="Open video "]').length,
    };
  });
  await context.close();
  return { ms: result.drawn - result.answered, rows: result.rows, cards: result.cards };
}

export async function benchFeedRender() {
  const host = await startSampleHost(appBuild());
  const browser = await launchChromium();
  const loads: Load[] = [];
  try {
    for (let i = 0; i < LOADS; i++) loads.push(await load(browser, host.baseUrl));
  } finally {
    await browser.close();
    host.stop();
  }
  return {
    channels: CHANNELS,
    videosPerChannel: VIDEOS,
    loads: LOADS,
    answerToRowsMs: median(loads.map((l) => l.ms)),
    rowsMounted: median(loads.map((l) => l.rows)),
    cardsMounted: median(loads.map((l) => l.cards)),
    cardsInCatalogue: CHANNELS * VIDEOS,
  };
}

if (require.main === module) {
  benchFeedRender().then((result) => console.log(JSON.stringify(result)));
}
