/*
 * Plays sample videos as learners of five languages and checks what depends on the script: word
 * boundaries, game choices, reading direction and spacing. openVideo stores the language, loads
 * the app and goes to the video, returning once a subtitle line exists. rowText and layoutOf then
 * read that line as the browser has drawn it, so the checks cover the rendered page and not the
 * data behind it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyHelpers } from '../harness';
import { storedSettings } from '../phases';

/**
 * Computed styles report colours in this form, and the comparison is by text, so the same colour
 * written as hex would not match.
 */
const ANSWERED = 'rgb(244, 67, 54)';

type Learning = { code: string; displayName: string; nativeDisplayName: string };
const japanese = { code: 'ja', displayName: 'Japanese', nativeDisplayName: '日本語' };
const russian = { code: 'ru', displayName: 'Russian', nativeDisplayName: 'Русский' };
/**
 * The older code for Hebrew, today usually written he; the stored setting carries it in this form.
 */
const hebrew = { code: 'iw', displayName: 'Hebrew', nativeDisplayName: 'עברית' };
const urdu = { code: 'ur', displayName: 'Urdu', nativeDisplayName: 'اردو' };
const hindi = { code: 'hi', displayName: 'Hindi', nativeDisplayName: 'हिन्दी' };

const shot = async (page: Page, name: string) => {
  // Returns before the delay, so ordinary runs lose no time. With JOURNEY_SHOTS=/tmp/shots the
  // name study-ja gives /tmp/shots/study-ja.png.
  if (!process.env.JOURNEY_SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
};

/** A learner of `learn` opens a sample video and waits for its lines and a current one. */
async function openVideo(page: Page, helpers: JourneyHelpers, learn: Learning, videoId: string) {
  await helpers.setStoredState('settingState', storedSettings(learn));
  await helpers.gotoApp('/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();
  await page.goto(page.url().replace(/\/$/, '') + `/watch/${videoId}`);
  await page.getByTestId('subtitle-line').first().waitFor({ timeout: 20_000 });
}

const rowText = (page: Page, n: number) =>
  page
    .getByTestId('subtitle-line')
    .nth(n)
    .evaluate((row) => row.textContent ?? '');

/** A line's reading direction and alignment as the browser lays it out. */
const layoutOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      // Spans holding only white space are left out, so that the first two runs are words and not
      // the gap between them.
      const runs = [...el.querySelectorAll('span')].filter((span) => span.textContent?.trim());
      // With fewer than two words the result below is undefined, not false, and with words on
      // different rows it is false; either fails a check for true. On one row, left edges of 300
      // and 240 give true.
      const first = runs[0]?.getBoundingClientRect();
      const second = runs[1]?.getBoundingClientRect();
      return {
        // The browser picks fonts and glyphs by it.
        lang: el.getAttribute('lang'),
        direction: style.direction,
        textAlign: style.textAlign,
        // On one row, the first word stands right of the second when the line reads from the right.
        firstRightOfSecond: first && second && first.top === second.top && first.left > second.left,
      };
    });

journey(
  'languages: a Japanese learner taps one word and finds just that word in My words',
  async ({ page, helpers }) => {
    await openVideo(page, helpers, japanese, 'Qb1SmplJa01');
    // The words are drawn as the line is written: no spaces between them.
    assert.equal(await rowText(page, 1), 'すみません、このお弁当を温めてもらえますか。');
    await page.waitForTimeout(1500);
    await shot(page, 'study-ja');

    // The anchored pattern picks the span holding just this word and its comma. The comma is part
    // of what is tapped but not of the word looked up and saved.
    await page
      .getByTestId('subtitle-line')
      .nth(1)
      .locator('span', { hasText: /^すみません、$/ })
      .click();
    const modal = page.locator('[aria-modal="true"]');
    // An English dictionary has nothing to say on it: only the translation and images tabs.
    await modal.getByRole('tab', { name: 'Translate' }).waitFor();
    await modal.getByText('すみません', { exact: true }).first().waitFor();
    await modal.getByLabel('Back').first().click();
    // The page has a Back button of its own, pressed next, so the dialog must be gone before that
    // label is used again.
    await modal.waitFor({ state: 'detached' });

    await page.getByLabel('Back').click();
    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    await page.getByLabel('Look up すみません').first().waitFor();
    const saved = (await helpers.getStoredState('vocabState')) as Record<
      string,
      { word: string }[]
    >;
    // Words are stored by language code. Comparing the full list shows that one tap saved one
    // word, not its neighbours or the whole line.
    assert.deepEqual(
      saved.ja.map((entry) => entry.word),
      ['すみません'],
    );
  },
);

journey(
  'languages: a Russian learner answers a game blank among Cyrillic words',
  async ({ page, helpers }) => {
    await openVideo(page, helpers, russian, 'Qb1SmplRu01');
    await page.getByLabel('Game').click();
    await page.getByLabel('Expert').click();
    const choices = page.getByLabel(/^Choose /);
    await choices.first().waitFor({ timeout: 20_000 });
    // Taken once, because the buttons may change while the loop below works through them.
    const labels = await choices.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    );
    // Only Cyrillic letters and hyphens may follow "Choose", so a single Latin letter, digit or
    // space fails it.
    assert.ok(
      labels.every((label) => /^Choose [\p{Script=Cyrillic}-]+$/u.test(label)),
      `Cyrillic choices: ${labels.join(', ')}`,
    );
    assert.equal(new Set(labels).size, labels.length, 'no two choices alike');

    // As a learner would: try the words until the line shows the answer in red.
    const answered = () =>
      page.evaluate(
        (red) =>
          [...document.querySelectorAll('[data-testid="subtitle-line"] span')].some(
            (span) => getComputedStyle(span).color === red && /\p{L}/u.test(span.textContent ?? ''),
          ),
        ANSWERED,
      );
    // The order of the choices is not known, so each is tried in turn. The check comes before the
    // click, to stop once the blank is filled; a button that has gone is skipped, and the pause
    // lets the line redraw.
    for (const label of labels) {
      if (await answered()) break;
      const button = page.getByLabel(label, { exact: true });
      if (await button.count()) await button.click();
      await page.waitForTimeout(300);
    }
    // Needed after the loop too: the click on the last choice is not followed by another check
    // inside it.
    assert.ok(await answered(), 'one of the choices answered the blank');
  },
);

journey(
  'languages: Hebrew lines read from the right, in the list and in full screen',
  async ({ page, helpers }) => {
    await openVideo(page, helpers, hebrew, 'Qb1SmplIw01');
    const list = await layoutOf(page, 'subtitle-line');
    assert.equal(list.direction, 'rtl');
    // The browser's default computes to start, even in right-to-left text, so this value shows
    // that the alignment was set.
    assert.equal(list.textAlign, 'right');
    assert.equal(list.firstRightOfSecond, true, 'the first word is drawn at the right');

    await page.getByLabel('Full screen').click();
    await page.getByTestId('panel-line').waitFor({ timeout: 20_000 });
    // Full screen draws its line in a different element, so a correct list does not prove this
    // one.
    const panel = await layoutOf(page, 'panel-line');
    assert.equal(panel.direction, 'rtl');
    assert.equal(panel.textAlign, 'right');
  },
);

journey(
  'languages: Urdu lines read from the right, Hindi lines from the left, spaces kept',
  async ({ page, helpers }) => {
    await openVideo(page, helpers, urdu, 'Qb1SmplUr01');
    assert.equal((await layoutOf(page, 'subtitle-line')).direction, 'rtl');
    await page.waitForTimeout(1500);
    await shot(page, 'study-ur');

    // Replaces the stored language and loads the app again, so nothing of the Urdu page remains to
    // be measured.
    await openVideo(page, helpers, hindi, 'Qb1SmplHi01');
    assert.equal((await layoutOf(page, 'subtitle-line')).direction, 'ltr');
    // The space at the end belongs to the expected text; trimming either side would hide a lost
    // space.
    assert.equal(await rowText(page, 0), 'भैया, टमाटर कैसे दिए? ');
  },
);
