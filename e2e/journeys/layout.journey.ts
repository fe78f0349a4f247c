/*
 * Drives the app in a browser and measures what is drawn: box positions, window overflow and
 * document titles. Each journey stores finished settings before it opens the app, then moves
 * through the pages by their accessible labels. Sizes go through one shared helper that reads a
 * drawn rectangle, while titles and resizes are polled in the page, because they change some time
 * after the click that causes them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

/**
 * Takes the last match, so with several copies in the document the latest in document order is
 * measured. Playwright gives null for an element that is not visible; the assertion turns that
 * into a named failure and narrows the type for callers.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).last().boundingBox();
  assert.ok(found, `${selector} is drawn`);
  return found;
};

journey(
  "the Setting tab's language picker shows all of OK on a phone",
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.gotoApp('/setting');
    await page.getByLabel(/^Change learning language/).click();
    await helpers.waitForText('I want to learn');
    await page.getByText('French', { exact: true }).last().click();
    const ok = await box(page, '[aria-label="OK"]');
    const { height } = page.viewportSize()!;
    assert.ok(ok.height >= 44, `OK is ${ok.height} high`);
    // The bottom edge is the top plus the height: a button 48 high at y 780 ends at 828 and fits a
    // window of 844.
    assert.ok(ok.y + ok.height <= height, `OK ends at ${ok.y + ok.height}, below ${height}`);
    // Nor is the page itself any taller than the window.
    const scroll = await page.evaluate(() => document.scrollingElement!.scrollHeight);
    // scrollHeight is at least the window's height even for short content, so a page that fits
    // gives equality here.
    assert.ok(scroll <= height, `the page is ${scroll} high`);
    await page.getByLabel('OK').last().click();
    await helpers.waitForText('SETTING');
  },
);

journey(
  'browser tabs name what they show, and a channel page reloads',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    await page.waitForFunction(() => document.title === 'Quelbo');

    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.waitForFunction(() => document.title === 'Vocabulary – Quelbo');
    await page.getByRole('tab', { name: 'Video' }).click();

    // A channel's "More" has an address of its own, which survives a reload.
    const name = (
      await page
        .locator('[aria-label="More"]')
        .first()
        .evaluate((more) => {
          // The name is read from the drawn row, the first child beside "More", so the journey
          // depends on that order of elements and not on a fixed channel.
          const row = more.parentElement!;
          return row.firstElementChild!.textContent ?? '';
        })
    ).trim();
    await page.getByLabel('More').first().click();
    await page.waitForURL(/\/channel\/[\w-]+$/);
    // The function runs in the page and cannot see Node variables, so the expected title is passed
    // in as an argument.
    await page.waitForFunction((title) => document.title === title, `${name} – Quelbo`);
    // The feed stays mounted under the page: only the channel's own list counts.
    const listed = page.getByTestId('channel-videos').getByLabel(/^Open video /);
    await listed.first().waitFor();
    const count = await listed.count();
    await page.reload();
    // The locator is resolved afresh after the reload. count() does not wait, so the first row is
    // awaited before either count is taken.
    await listed.first().waitFor();
    assert.equal(await listed.count(), count);
    await helpers.waitForText(name);
    assert.match(page.url(), /\/channel\/[\w-]+$/);

    // A video opened from the list is titled after the video; a word after the word.
    const video = (await listed.first().getAttribute('aria-label'))!;
    // The label was read before this click because the title check below needs it: "Open video X"
    // must become "X – Quelbo".
    await listed.first().click();
    await page.waitForURL(/\/watch\//);
    await page.waitForFunction(
      (title) => document.title === title,
      `${video.replace(/^Open video /, '')} – Quelbo`,
    );
    // Opened by its address alone, a video the catalogue lists is titled after it all the same.
    await helpers.gotoApp('/watch/Qb1SmplDe01');
    await page.waitForFunction(() => document.title === 'Apfelkuchen wie bei Oma – Quelbo');
    await helpers.gotoApp('/dictionary/Kuchen');
    await page.waitForFunction(() => document.title === 'Kuchen – Quelbo');
  },
);

journey(
  'a wide desktop window keeps a centred phone-width column with a 16:9 player',
  async ({ page, helpers }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    const column = await box(page, '[data-testid="app-column"]');
    assert.ok(column.width >= 360 && column.width <= 480, `the column is ${column.width} wide`);
    // 640 is half of the 1280 window set above. A column 480 wide has to start at 400, give or
    // take a pixel for rounding.
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'the column is centred');
    const bar = await box(page, '[role="tablist"]');
    assert.ok(bar.width <= column.width, 'the tab bar keeps to the column');

    await page
      .getByLabel(/^Open video /)
      .first()
      .click();
    await page.getByLabel('Full screen').waitFor();
    // The control's label depends on whether the video is playing, so either one is accepted.
    const player = await box(page, '[aria-label="Play video"], [aria-label="Pause video"]');
    const ratio = player.width / player.height;
    // 480 × 270 gives 1.778 and passes; 480 × 280 gives 1.714 and fails.
    assert.ok(Math.abs(ratio - 16 / 9) < 0.02, `the player is ${player.width} × ${player.height}`);
    assert.ok(player.width <= column.width, 'the player keeps to the column');

    // The game's level sheet, a modal the browser draws over the whole window, keeps to it too.
    await page.getByLabel('Game').last().click();
    const sheet = await box(page, 'text=SELECT DIFFICULTY LEVEL');
    const level = await box(page, '[aria-label="Beginner"]');
    assert.ok(
      level.x >= column.x && level.x + level.width <= column.x + column.width,
      'the sheet keeps to the column',
    );
    assert.ok(sheet.width <= column.width);
    await page.getByLabel('Close difficulty levels').click();

    // Narrowed to a phone's width, the app takes the whole window again.
    await page.setViewportSize({ width: 390, height: 844 });
    // 390 lies inside the range allowed for the column above, so exact equality shows that no side
    // margin is left.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect().width === 390,
    );
  },
);
