/*
 * Plays a video with automatic captions and checks how its lines are joined, paused and
 * translated. The journey reads the subtitle rows once at the start and keeps their texts for
 * comparison to the end. Player state comes from the last entry of a list on the window, and the
 * current line is recognised by its text colour, so the checks see what a learner would see.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

// "How bees find their way home": automatic captions only, sent as rolling fragments.
const AUTO_VIDEO = 'Qb1SmplEn09';
const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const german = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' };
/**
 * Written the way getComputedStyle reports a colour, spaces included, because it is compared as a
 * string. A change of the highlight colour has to be repeated here.
 */
const CURRENT = 'rgb(0, 174, 255)';

/**
 * Gives undefined while no player exists, so callers that use "!" must run after playback has
 * begun.
 */
const player = (page: Page) =>
  page.evaluate(() => {
    type Stand = { getCurrentTime(): number; isPlaying(): boolean };
    const list = (window as unknown as { samplePlayers?: Stand[] }).samplePlayers ?? [];
    const last = list[list.length - 1];
    return last ? { t: last.getCurrentTime(), playing: last.isPlaying() } : undefined;
  });

/**
 * Runs of white space become one space, so phrases can be compared whole and words counted by
 * splitting on a space.
 */
const lineTexts = (page: Page) =>
  page
    .getByTestId('subtitle-line')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? ''));

const currentLine = (page: Page) =>
  page.evaluate((colour) => {
    const rows = [...document.querySelectorAll('[data-testid="subtitle-line"]')] as HTMLElement[];
    return rows.find((row) => getComputedStyle(row).color === colour)?.textContent?.trim();
  }, CURRENT);

journey(
  'listening: automatic captions as sentences, pause after each line, the translation under lines',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', {
      ...storedSettings(english),
      nativeLang: german,
    });
    await helpers.gotoApp(`/watch/${AUTO_VIDEO}`);
    await page.getByTestId('subtitle-line').first().waitFor({ timeout: 15_000 });
    const lines = await lineTexts(page);
    // The speaker's phrases come back whole, though the track sent them four words at a time.
    for (const phrase of [
      'sometimes flying more than three kilometres away',
      "and yet they don't get lost on the way back",
    ]) {
      assert.ok(lines.includes(phrase), `"${phrase}" is one line: ${lines.join(' | ')}`);
    }
    assert.ok(
      lines.every((line) => line.split(' ').length >= 3),
      `every line is a phrase, not a fragment: ${lines.join(' | ')}`,
    );

    await page.getByLabel('Pause after each line').click();
    // The switch is confirmed through the stored setting before the wait for a pause begins.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('settingState') ?? '{}').pauseAfterLine === true,
    );
    // Playback stops by itself at the end of the line it is in.
    await page.waitForFunction(
      () => {
        const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
          .samplePlayers;
        return list?.at(-1)?.isPlaying() === false;
      },
      undefined,
      { timeout: 15_000 },
    );
    const stopped = await currentLine(page);
    const at = (await player(page))!.t;
    await page.waitForTimeout(1500);
    // Position and line are both read after the stop; equality 1.5 s later rules out a player that
    // merely paused for a moment.
    assert.equal((await player(page))!.t, at, 'it stays paused');
    assert.equal(await currentLine(page), stopped);

    // The play control goes on, into the next line.
    await page.getByLabel('Play video').click();
    // Waits for a highlighted row whose text differs from the one playback stopped in, so resuming
    // within the same line is not enough.
    await page.waitForFunction(
      ([colour, was]) =>
        [...document.querySelectorAll('[data-testid="subtitle-line"]')].some(
          (row) => getComputedStyle(row).color === colour && row.textContent?.trim() !== was,
        ),
      [CURRENT, stopped] as const,
      { timeout: 15_000 },
    );
    await page.getByLabel('Pause after each line').click();

    await page.getByLabel('Show translation under lines').click();
    const second = page.getByTestId('line-translation').first();
    await second.waitFor({ timeout: 15_000 });
    const text = (await second.textContent())?.trim() ?? '';
    // The texts in "lines" were read before translations were switched on, so a translation that
    // just repeats an original line fails.
    assert.ok(text && !lines.includes(text), `a translation under a line: ${text}`);
  },
);
