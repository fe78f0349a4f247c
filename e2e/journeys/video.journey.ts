/*
 * Exercises the video screen end to end: line highlighting, loop and slow controls, translation,
 * the dictionary modal, the game, full screen and videos without subtitles. The journeys act
 * through accessible labels and then compare three sources: the drawn page, the app's stored
 * state, and the sample player's record in `window.samplePlayers`. Most of what they check changes
 * over time, so they poll with `waitForFunction` and read a value once only after something has
 * settled. `openVideo` gives most of them the same start, with English as the learned language and
 * German as the native one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

const VIDEO_ID = 'Qb1SmplEn01';
const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const german = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' };
/**
 * These colours are written the way `getComputedStyle` reports them, spaces included, because they
 * are compared with `===`; a hex value would never match.
 */
const CURRENT = 'rgb(0, 174, 255)';
const ANSWERED = 'rgb(244, 67, 54)';
const BLANK = '__________';

// What the app told the sample player, read from the stand-in's own record of its players.
const playerState = (page: Page) =>
  page.evaluate(() => {
    type Stand = { getCurrentTime(): number; isPlaying(): boolean; getPlaybackRate(): number };
    const players = (window as unknown as { samplePlayers?: Stand[] }).samplePlayers ?? [];
    // The most recently added player is the last entry. With none yet the result is undefined,
    // which is why callers read it with `?.`.
    const player = players[players.length - 1];
    return player
      ? { t: player.getCurrentTime(), playing: player.isPlaying(), rate: player.getPlaybackRate() }
      : undefined;
  });

/** The text of the highlighted line, or undefined when no line is current. */
const currentLine = (page: Page) =>
  page.evaluate((colour) => {
    // The colour comes in as an argument because this callback runs in the page, where the
    // constants of this module do not exist.
    const rows = [...document.querySelectorAll('[data-testid="subtitle-line"]')] as HTMLElement[];
    const row = rows.find((el) => getComputedStyle(el).color === colour);
    // Runs of whitespace are folded into one space, so two reads of the same line compare equal
    // whatever the spacing between its words.
    return row?.textContent?.replace(/\s+/g, ' ').trim();
  }, CURRENT);

/**
 * Opens the sample video with the tabs already loaded beneath it in the history, which lets later
 * steps go back to them. It returns once a subtitle line is in the document; that does not yet
 * mean a line is highlighted, so callers that need a current line wait for it themselves.
 */
async function openVideo(
  page: Page,
  helpers: Parameters<Parameters<typeof journey>[1]>[0]['helpers'],
) {
  await helpers.setStoredState('settingState', { ...storedSettings(english), nativeLang: german });
  await helpers.gotoApp('/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();
  // Without cutting the trailing slash the address would hold `//watch/`.
  await page.goto(page.url().replace(/\/$/, '') + `/watch/${VIDEO_ID}`);
  // The second parameter is the argument for the page function, so `undefined` has to hold its
  // place; options passed there would not set the timeout.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="subtitle-line"]'),
    undefined,
    {
      timeout: 15_000,
    },
  );
}

journey('video: lines follow the player, loop, slow and translate', async ({ page, helpers }) => {
  await openVideo(page, helpers);
  await page.waitForFunction((c) => {
    return [...document.querySelectorAll('[data-testid="subtitle-line"]')].some(
      (el) => getComputedStyle(el).color === c,
    );
  }, CURRENT);
  const first = await currentLine(page);
  assert.ok(first, 'a line is current once the player runs');
  // Waits until a highlighted line has a different text from the first one, which shows that the
  // highlight moves with the player. The whitespace folding of `currentLine` is repeated here
  // because page code cannot call it.
  await page.waitForFunction(
    ([c, was]) =>
      [...document.querySelectorAll('[data-testid="subtitle-line"]')].some(
        (el) =>
          getComputedStyle(el).color === c && el.textContent?.replace(/\s+/g, ' ').trim() !== was,
      ),
    [CURRENT, first] as const,
    { timeout: 20_000 },
  );

  await page.getByLabel('Slow').click();
  await page.waitForFunction(() => {
    const list = (window as unknown as { samplePlayers?: { getPlaybackRate(): number }[] })
      .samplePlayers;
    return list?.at(-1)?.getPlaybackRate() === 0.75;
  });
  await page.getByLabel('Slow').click();

  // Looped, the line stays current well past its own length.
  await page.getByLabel('Loop').click();
  // Read after Loop is pressed, so that a line change just before the press does not spoil the
  // comparison.
  const looped = await currentLine(page);
  await page.waitForTimeout(6000);
  assert.equal(await currentLine(page), looped, 'the looped line stays current');
  await page.getByLabel('Loop').click();

  await page.getByLabel('Translate line').first().click();
  // The first line's German translation, from the sample translation page.
  await helpers.waitForText('Hallo! Könnte ich bitte einen Kaffee haben?');
  // Comparing with `false` also demands that a player exists, since a missing one would give
  // undefined.
  assert.equal((await playerState(page))?.playing, false, 'translating pauses');
  await page.getByLabel('Close translation').click();
  // Closing the translation has to resume playback by itself; nothing here presses play.
  await page.waitForFunction(() => {
    const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
      .samplePlayers;
    return list?.at(-1)?.isPlaying() === true;
  });
});

journey('video: a word tap opens the dictionary and saves the word', async ({ page, helpers }) => {
  await openVideo(page, helpers);
  // Takes the first span made up of at least three letters and nothing else. "to" is too short and
  // "coffee," has a comma, so neither is picked, and the span's text can be compared directly with
  // the saved word.
  const word = page
    .locator('[data-testid="subtitle-line"] span')
    .filter({ hasText: /^[A-Za-z]{3,}$/ })
    .first();
  const text = (await word.textContent())!;
  await word.click();
  const modal = page.locator('[aria-modal="true"]');
  await modal.getByText(text, { exact: true }).first().waitFor();
  assert.equal((await playerState(page))?.playing, false, 'the tap paused the video');
  const vocab = (await helpers.getStoredState('vocabState')) as Record<
    string,
    { word: string; videoId: string }[]
  >;
  // Words are stored per learning language with the newest at index 0. The optional chaining turns
  // a missing list into a failed comparison instead of a TypeError.
  assert.equal(vocab.en?.[0]?.word, text);
  assert.equal(vocab.en?.[0]?.videoId, VIDEO_ID);
  // The video screen has a Back control too; the last one in document order is the modal's.
  await page.getByLabel('Back').last().click();
  await modal.waitFor({ state: 'detached' });
  // A tap on the player resumes.
  await page.getByLabel('Play video').click();
  await page.waitForFunction(() => {
    const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
      .samplePlayers;
    return list?.at(-1)?.isPlaying() === true;
  });
});

journey('video: a game round to a correct answer', async ({ page, helpers }) => {
  await openVideo(page, helpers);
  await page.getByLabel('Game').click();
  await helpers.waitForText('SELECT DIFFICULTY LEVEL');
  await page.getByLabel('Expert').click();
  await page
    .getByLabel(/^Choose /)
    .first()
    .waitFor({ timeout: 20_000 });
  assert.equal(await page.getByLabel('Play line').count(), 0, 'rows lose their controls');
  // Counts the answered words by their drawn colour, as the spans carry no other mark that is read
  // here. It does not wait, so it reports the state at the moment of the call.
  const answeredCount = () =>
    page.evaluate(
      (red) =>
        [...document.querySelectorAll('[data-testid="subtitle-line"] span')].filter(
          (el) => getComputedStyle(el).color === red,
        ).length,
      ANSWERED,
    );
  assert.equal(await answeredCount(), 0);
  // Wrong words do nothing; one of the four is right.
  const labels = await page
    .getByLabel(/^Choose /)
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!));
  for (const label of labels) {
    // `exact` is needed because label matching is by substring otherwise: "Choose a" would also
    // find "Choose and".
    await page.getByLabel(label, { exact: true }).first().click();
    // Stopping at the first success keeps the count at 1, since further clicks could answer the
    // next blank. If no word is accepted the loop just ends and the assertion below reports 0.
    if ((await answeredCount()) > 0) break;
  }
  assert.equal(await answeredCount(), 1, 'the right word shows in red');
  assert.ok(await page.getByText(BLANK).count(), 'other blanks are still hidden');

  // During a round the Game button offers the way out; the return of the row controls shows that
  // the game has ended.
  await page.getByLabel('Game').click();
  await page.getByLabel('Cancel Game mode').click();
  await page.getByLabel('Play line').first().waitFor();
});

journey(
  'video: full screen in and out, then the browser back leaves',
  async ({ page, helpers }) => {
    await openVideo(page, helpers);
    await page.waitForFunction((c) => {
      return [...document.querySelectorAll('[data-testid="subtitle-line"]')].some(
        (el) => getComputedStyle(el).color === c,
      );
    }, CURRENT);
    await page.getByLabel('Full screen').click();
    await page.getByLabel('Exit full screen').waitFor();
    await page.getByLabel('Next line').waitFor();
    // The upright window keeps the whole picture, letterboxed, rather than a cropped middle.
    const box = await page.getByLabel(/^(Pause|Play) video$/).boundingBox();
    const view = page.viewportSize();
    assert.ok(box && view, 'the player and the window have a size');
    assert.ok(box.x >= 0 && box.x + box.width <= view.width + 1, `player ${JSON.stringify(box)}`);
    // 16 / 9 is about 1.778, so ratios from roughly 1.76 to 1.80 pass. A box of 450 by 253 gives
    // 1.779 and is accepted.
    assert.ok(Math.abs(box.width / box.height - 16 / 9) < 0.02, 'the box has the picture shape');
    await page.getByLabel('Font size').click();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('settingState') ?? '{}').fontSub === 16,
    );
    await page.getByLabel('Exit full screen').click();
    // Slow belongs to the upright controls, so its return shows that the mode was left before the
    // browser's own full screen is checked.
    await page.getByLabel('Slow').waitFor();
    assert.equal(await page.evaluate(() => document.fullscreenElement), null);

    // The page goes into the browser's full screen; leaving it there (Escape) leaves the mode too.
    await page.getByLabel('Full screen').click();
    // Entering full screen is asynchronous, and `exitFullscreen()` rejects while no element is
    // full screen, so the exit must wait for this.
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.evaluate(() => document.exitFullscreen());
    await page.getByLabel('Slow').waitFor();
    assert.equal(await page.getByLabel('Exit full screen').count(), 0);
    // A single step back has to reach the tabs, so full screen may not leave an entry of its own
    // in the history.
    await page.goBack();
    await page.getByRole('tab', { name: 'Video' }).waitFor();
  },
);

journey('video: without subtitles the list says so, in plain words', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', storedSettings(english));
  // A video without captions has none; one behind a bot check has them, but not for us now.
  for (const [videoId, title] of [
    ['Qb1SmplEn16', 'This video has no subtitles.'],
    ['Qb1SmplEn15', 'YouTube is not giving out subtitles right now.'],
  ]) {
    await helpers.gotoApp(`/watch/${videoId}`);
    await helpers.waitForText(title, 15_000);
    // The count does not wait; it is taken after the message appears, when the list has settled on
    // having no lines.
    assert.equal(await page.getByTestId('subtitle-line').count(), 0);
    // The player plays all the same.
    await page.waitForFunction(() => {
      const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
        .samplePlayers;
      return list?.at(-1)?.isPlaying() === true;
    });
  }
});

/**
 * Screenshots are taken only when `JOURNEY_SHOTS` names a folder. Without it the function returns
 * at once, pause included, so no journey step may lean on this delay for its timing.
 */
const shot = async (page: Page, name: string) => {
  if (!process.env.JOURNEY_SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
};

const isPlaying = (page: Page) => playerState(page).then((state) => state?.playing);

journey(
  'video: from a feed card to a saved word in My words and back to the video',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', {
      ...storedSettings(english),
      nativeLang: german,
    });
    await helpers.gotoApp('/');
    await page.getByLabel('Open video Ordering coffee without panic').click();
    await page.waitForURL(new RegExp(`/watch/${VIDEO_ID}$`));
    await page.getByTestId('subtitle-line').first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => {
      const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
        .samplePlayers;
      return list?.at(-1)?.isPlaying() === true;
    });
    await shot(page, 'video-portrait');

    const line = page.getByTestId('subtitle-line').nth(1);
    // Kept in folded form so that it can be looked for later as the example sentence in My words.
    const lineText = (await line.textContent())!.replace(/\s+/g, ' ').trim();
    const word = line
      .locator('span')
      .filter({ hasText: /^[A-Za-z]{3,}$/ })
      .first();
    const text = (await word.textContent())!;
    await word.click();

    // The modal is the dictionary itself: the word as its title over the source tabs.
    const modal = page.locator('[aria-modal="true"]');
    await modal.getByRole('tab', { name: 'Longman' }).waitFor();
    await modal.getByText(text, { exact: true }).first().waitFor();
    await shot(page, 'video-dictionary-modal');
    // The browser's back, the web's hardware back, closes only the dictionary.
    await page.goBack();
    await modal.waitFor({ state: 'detached' });
    // A wrong extra step back might arrive late, so the address is checked after a short pause and
    // not the moment the modal is gone.
    await page.waitForTimeout(300);
    assert.match(page.url(), new RegExp(`/watch/${VIDEO_ID}$`));
    await word.click();
    await modal.getByRole('tab', { name: 'Longman' }).waitFor();
    // The search for Back is limited to the modal, so the video screen's own arrow cannot be hit.
    await modal.getByLabel('Back').first().click();
    await modal.waitFor({ state: 'detached' });
    // Closing the dictionary leaves the video paused, with the player's tap area ready to resume.
    await page.waitForTimeout(1200);
    // That something does not happen cannot be polled for; the fixed pause gives an unwanted
    // resume the time to show itself.
    assert.equal(await isPlaying(page), false, 'still paused after the dictionary closed');
    await page.getByLabel('Play video').waitFor();

    await page.getByLabel('Back').click();
    await page.getByLabel('Open recent video Ordering coffee without panic').waitFor();
    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    // The word was tapped twice above, and `first()` makes no claim about how many rows that left.
    await page.getByLabel(`Look up ${text}`).first().waitFor();
    await helpers.waitForText(lineText);
    await shot(page, 'video-my-words');

    // Reopened from My words, the video plays from its start with its subtitles.
    await page.getByLabel('Play video').first().click();
    await page.waitForURL(new RegExp(`/watch/${VIDEO_ID}$`));
    await page.getByTestId('subtitle-line').first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => {
      const list = (window as unknown as { samplePlayers?: { isPlaying(): boolean }[] })
        .samplePlayers;
      return list?.at(-1)?.isPlaying() === true;
    });
    const state = await playerState(page);
    // The player is already running when its time is read, so the check allows up to 3 seconds and
    // does not ask for exactly 0.
    assert.ok(state && state.t < 3, `starts from the beginning (at ${state?.t})`);

    // The strip opens it again too, with its subtitles, and records nothing more.
    await page.goBack();
    // Going back returns to the Vocabulary tab the video was opened from, so the Video tab has to
    // be chosen before the strip can be used.
    await page.getByRole('tab', { name: 'Video' }).click();
    await page.getByLabel('Open recent video Ordering coffee without panic').click();
    await page.waitForURL(new RegExp(`/watch/${VIDEO_ID}$`));
    await page.getByTestId('subtitle-line').first().waitFor({ timeout: 15_000 });
    const history = (await helpers.getStoredState('historyState')) as Record<
      string,
      { videoId: string }[]
    >;
    // The video was opened three times, from the feed card, from My words and from the strip, and
    // still has a single history entry.
    assert.deepEqual(
      history.en.map((video) => video.videoId),
      [VIDEO_ID],
    );
  },
);

journey(
  'video: full screen on a wide window leaves the column for the whole window',
  async ({ page, helpers }) => {
    // The window is sized before the app loads, so that the first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openVideo(page, helpers);
    const player = page.getByLabel(/^(Pause|Play) video$/);
    const upright = await player.boundingBox();
    assert.ok(
      upright && upright.width <= 444 + 1,
      `the player in the column: ${JSON.stringify(upright)}`,
    );

    await page.getByLabel('Full screen').click();
    await page.getByLabel('Exit full screen').waitFor();
    // The column is at most 444 px wide and the window 1280, so a width above 1000 means the
    // player has left the column. Measuring without this wait could catch the old layout.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label$=" video"]')?.getBoundingClientRect().width ?? 0) >
        1000,
    );
    const full = await player.boundingBox();
    assert.ok(full, 'the player is drawn');
    // Full width at 16:9 gives 1280 × 9 / 16 = 720, which leaves 80 of the 800 px of height for
    // the bars.
    assert.ok(
      Math.abs(full.width - 1280) < 2 && Math.abs(full.height - 720) < 2,
      JSON.stringify(full),
    );
    assert.ok(full.y >= 0 && full.y + full.height <= 800 + 1, 'letterboxed inside the window');
    // Drawn, not cut off by the column: the player's own touch area is what lies at its edges.
    const reached = await page.evaluate(() =>
      [
        [20, 400],
        [1260, 400],
      ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label$=" video"]')),
    );
    assert.deepEqual(reached, [true, true]);

    await page.getByLabel('Exit full screen').click();
    await page.getByLabel('Slow').waitFor();
    const back = await player.boundingBox();
    assert.ok(back && back.width <= 444 + 1, `back in the column: ${JSON.stringify(back)}`);
  },
);
