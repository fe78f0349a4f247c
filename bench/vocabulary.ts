// The word lists and the dictionary in Chromium, on the exported web build and the sample
// hosts: a keystroke in Top 1000 until the list is drawn, My words with 10,000 saved words,
// and a dictionary opened from a row.

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

import { median } from './stats';
import { appBuild } from './webBuild';

const ms = (value: number) => Math.round(value * 10) / 10;
const SAVED = 10_000;
const OPENS = 7;
// Typing a word, deleting it, typing another: every prefix is one keystroke.
const KEYSTROKES = [
  't',
  'th',
  'the',
  'th',
  't',
  '',
  'w',
  'wa',
  'wan',
  'want',
  'wan',
  'wa',
  'w',
  '',
];

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const settings = () => ({
  ...storedSettings(english),
  nativeLang: { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' },
});

const savedWords = () =>
  Array.from({ length: SAVED }, (_, i) => ({
    id: `id${i}`,
    word: `saved${String(i).padStart(5, '0')}`,
    videoId: 'Qb1SmplEn01',
    sub: { start: i, end: i + 1, htmlText: `line number ${i}` },
  }));

const rowCount = (page: Page, prefix: string) =>
  page.evaluate(
    (start) => document.querySelectorAll(`[aria-label^="Look up ${start}"]`).length,
    prefix,
  );

/** Sets the field's text as a keystroke would and waits for the frame that shows the list. */
function keystroke(page: Page, text: string): Promise<number> {
  return page.evaluate(async (next) => {
    const field = document.querySelector('input[placeholder="Search word"]') as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setValue.call(field, next);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // The list is on screen once the frame after the change has been painted.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, text);
}

async function topWordsKeystrokes(page: Page) {
  await page.getByPlaceholder('Search word').first().waitFor();
  // A keystroke that is not taken would time nothing: make sure the list follows the field.
  await keystroke(page, 'qqqzzx');
  await page.getByText('No results found !').waitFor();
  await keystroke(page, '');
  const times: number[] = [];
  for (let round = 0; round < 3; round++)
    for (const text of KEYSTROKES) times.push(await keystroke(page, text));
  return { keystrokes: times.length, keystrokeMedianMs: ms(median(times)), keystrokeGoalMs: 50 };
}

async function myWords(page: Page) {
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'My word' }).click();
  await page.waitForFunction(() => document.querySelector('[aria-label^="Look up saved"]'));
  const firstDrawMs = (await page.evaluate(() => performance.now())) - start;
  await page.waitForTimeout(1500);
  return {
    savedWords: SAVED,
    firstDrawMs: ms(firstDrawMs),
    rowsMounted: await rowCount(page, 'saved'),
    rowsGoal: 40,
  };
}

async function dictionaryOpens(page: Page) {
  await page.getByRole('tab', { name: 'Top 1000' }).click();
  await page.waitForTimeout(500);
  const screenMs: number[] = [];
  const entryMs: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    const start = await page.evaluate(() => performance.now());
    await page
      .getByLabel(/^Look up /)
      .first()
      .click();
    await page.getByRole('tab', { name: 'Longman' }).waitFor();
    const shown = await page.evaluate(() => performance.now());
    screenMs.push(shown - start);
    await page.getByRole('tab', { name: 'Longman' }).click();
    await page
      .frameLocator('iframe[title="Dictionary entry"]')
      .locator('.entry_content, h1')
      .first()
      .waitFor();
    entryMs.push((await page.evaluate(() => performance.now())) - shown);
    await page.getByLabel('Back').first().click();
    await page.getByPlaceholder('Search word').first().waitFor();
  }
  return {
    opens: OPENS,
    screenMedianMs: ms(median(screenMs)),
    longmanEntryMedianMs: ms(median(entryMs)),
  };
}

export async function benchVocabulary() {
  const dist = process.env.DIST_DIR ?? appBuild();
  const host = await startSampleHost(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const helpers = createHelpers(page, context, host.baseUrl);
    await helpers.setStoredState('settingState', settings());
    await helpers.setStoredState('vocabState', { en: savedWords() });
    await helpers.gotoApp('/vocabulary');
    await page
      .getByLabel(/^Look up /)
      .first()
      .waitFor();
    const topRows = await rowCount(page, '');
    return {
      topWordsRows: topRows,
      ...(await topWordsKeystrokes(page)),
      myWords: await myWords(page),
      dictionary: await dictionaryOpens(page),
    };
  } finally {
    await browser.close();
    host.stop();
  }
}

if (require.main === module) {
  benchVocabulary().then((result) => console.log(JSON.stringify(result, null, 2)));
}
