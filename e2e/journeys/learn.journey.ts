/*
 * Follows a learner's saved words through review, CSV export, backup and restore, and their
 * marking in subtitles. Most journeys seed the browser's stored state, open the app and act
 * through labelled controls, then compare the screen with what was stored, downloaded or played;
 * the last one saves its words by looking them up in a video. Playback is read from the newest
 * entry of a player list on the window. Polling helpers cover tab names and underlines, which
 * settle some time after an action.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import Papa from 'papaparse';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const vietnamese = { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' };
/**
 * Builds a new object on each call. The later keys win over the spread, so the native language is
 * Vietnamese whatever the stored settings hold; the "(vi)" translation expected in the review
 * follows from it.
 */
const learnerSettings = () => ({
  ...storedSettings(english),
  nativeLang: vietnamese,
  isConnected: true,
});

/**
 * Each line lasts three seconds, and savedAt grows with the start, so a word with a later start
 * also counts as saved later. Starts of 1 and 6 put coffee five seconds before milk, which decides
 * the review order.
 */
const savedWord = (id: string, word: string, htmlText: string, start: number) => ({
  id,
  word,
  videoId: 'Qb1SmplEn01',
  sub: { start, end: start + 3, htmlText },
  savedAt: Date.UTC(2026, 0, 2) + start * 1000,
});

type Players = { samplePlayers?: { getCurrentTime(): number }[] };
/**
 * Reads the last player in the list, the one made most recently. Without any player it gives -1,
 * which no real position can equal.
 */
const playerTime = (page: Page) =>
  page.evaluate(() => (window as unknown as Players).samplePlayers?.at(-1)?.getCurrentTime() ?? -1);

/**
 * Does nothing unless JOURNEY_SHOTS names a folder, so ordinary runs do not pay for the 700 ms
 * pause before the picture.
 */
const shot = async (page: Page, name: string) => {
  if (!process.env.JOURNEY_SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
};

// Tab labels are drawn twice (a cross-fade): the tab's accessible name is read instead.
const tabNames = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));

/**
 * Looks up to 50 times, 100 ms apart, so for about five seconds. The name must equal a whole
 * label: "Review" is not satisfied by "Review 1", which lets a journey wait for the count to
 * disappear.
 */
async function waitForTab(page: Page, name: string) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await tabNames(page)).includes(name)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`no tab "${name}" among ${JSON.stringify(await tabNames(page))}`);
}

journey('review: a due word to Good, and the count falls', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', learnerSettings());
  // Stored with the newest word first, the reverse of the order in which review is expected to
  // show them.
  await helpers.setStoredState('vocabState', {
    en: [
      savedWord('w2', 'milk', 'A medium one, I think. With milk, please.', 6),
      savedWord('w1', 'coffee', 'Hi! Could I get a coffee, please?', 1),
    ],
  });
  await helpers.gotoApp('/vocabulary');
  await waitForTab(page, 'Review 2');
  await page.getByRole('tab', { name: 'Review 2' }).click();

  // The oldest word first, its line with the word blanked.
  await helpers.waitForText('Hi! Could I get a _____, please?');
  // The line plays from its start and stops at its end.
  await page.waitForFunction(() => (window as unknown as Players).samplePlayers?.length);
  await page.getByLabel('Play the line').first().click();
  await page.waitForFunction(() => {
    const time = (window as unknown as Players).samplePlayers?.at(-1)?.getCurrentTime() ?? 0;
    return time >= 1;
  });
  // The line runs from 1 s to 4 s. Playback has just passed 1 s, so 3.6 s covers the remaining
  // three with some 0.6 s to spare.
  await page.waitForTimeout(3_600);
  const stopped = await playerTime(page);
  await page.waitForTimeout(600);
  // Two readings 600 ms apart can be equal only if the player stands still. The range below then
  // tells a stop at the line's end from one elsewhere, leaving less than a second of overshoot.
  assert.equal(await playerTime(page), stopped, 'the player pauses at the end of the line');
  assert.ok(stopped >= 4 && stopped < 5, `stopped at ${stopped} s, the line ends at 4 s`);
  await shot(page, 'review-card');
  await page.getByLabel('Show').first().click();
  await helpers.waitForText('Hi! Could I get a coffee, please?');
  await helpers.waitForText('(vi) Hi! Could I get a coffee, please?');
  const good = page.getByRole('button', { name: 'Good', exact: true }).first();
  // The button holds its label and the time until the next showing on separate lines, hence the
  // line break in the expected text.
  assert.equal(await good.innerText(), 'Good\n10m');
  await shot(page, 'review-shown');
  await good.click();

  await waitForTab(page, 'Review 1');
  await helpers.waitForText('A medium one, I think. With _____, please.');
  const stored = (await helpers.getStoredState('reviewState')) as Record<
    string,
    { card: { due: number }; log: { rating: number }[] }
  >;
  // Review records are keyed by the saved word's id. Milk has not been rated yet, so it must have
  // no record.
  assert.deepEqual(Object.keys(stored), ['w1']);
  // Pressing Good is logged as rating 3.
  assert.equal(stored.w1.log[0].rating, 3);

  await page.getByLabel('Show').first().click();
  await page.getByRole('button', { name: 'Easy', exact: true }).first().click();
  await waitForTab(page, 'Review');
  await helpers.waitForText('All caught up');
  // The ten minutes are coffee's, as its Good button promised; milk, rated Easy, must not come
  // sooner.
  await helpers.waitForText('The next word is due in 10m.');
  await shot(page, 'review-caught-up');
});

journey(
  'export: My words download as a CSV that reads back; a row plays from its line',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', learnerSettings());
    // The second line carries quotes, a comma and a line break, the characters that CSV has to
    // quote. Its start of 1.8 s shows how a fraction is treated in the link.
    const words = [
      savedWord('w2', 'milk', 'A medium one, I think. With milk, please.', 6),
      savedWord('w1', 'coffee', 'Hi! Could I get a "coffee",\nplease?', 1.8),
    ];
    await helpers.setStoredState('vocabState', { en: words });
    await helpers.gotoApp('/vocabulary');
    await page.getByRole('tab', { name: 'My word' }).click();
    await helpers.waitForText('2 words');
    await shot(page, 'my-words-export');
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event. The file chooser is handled the same way further down.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByLabel('Export').first().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'quelbo-words-en.csv');
    const text = readFileSync(await download.path(), 'utf8');
    assert.ok(text.startsWith('\uFEFF'), 'the file starts with a byte order mark');
    // The byte order mark is cut off so that the first header compares as plain "word", and a
    // closing line break does not count as a row.
    const rows = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;
    // Rows keep the stored order. The cloze wraps the bare word and leaves the punctuation around
    // it outside, and the link's time is in whole seconds rounded down: 1.8 becomes t=1s.
    assert.deepEqual(rows, [
      ['word', 'line', 'cloze', 'video', 'saved'],
      [
        'milk',
        words[0].sub.htmlText,
        'A medium one, I think. With {{c1::milk}}, please.',
        'https://www.youtube.com/watch?v=Qb1SmplEn01&t=6s',
        new Date(words[0].savedAt).toISOString(),
      ],
      [
        'coffee',
        words[1].sub.htmlText,
        'Hi! Could I get a "{{c1::coffee}}",\nplease?',
        'https://www.youtube.com/watch?v=Qb1SmplEn01&t=1s',
        new Date(words[1].savedAt).toISOString(),
      ],
    ]);

    // A row's second play control opens the video at its saved line.
    await page.getByLabel('Play from the line').first().click();
    await page.waitForURL(/\/watch\/Qb1SmplEn01$/);
    await page.waitForFunction(
      () => {
        const time = (window as unknown as Players).samplePlayers?.at(-1)?.getCurrentTime() ?? 0;
        return time >= 6;
      },
      undefined,
      // Played from its start, the video would need six seconds to get there.
      { timeout: 3_000 },
    );
    // The first row is milk, whose line runs from 6 s to 9 s, so the position must still lie
    // inside it.
    assert.ok((await playerTime(page)) < 9, 'the video starts at the line, not far past it');
  },
);

journey(
  'backup: back up, clear storage, restore, and the words are back',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', learnerSettings());
    await helpers.setStoredState('vocabState', {
      en: [
        savedWord('w2', 'milk', 'A medium one, I think. With milk, please.', 6),
        savedWord('w1', 'coffee', 'Hi! Could I get a coffee, please?', 1),
      ],
    });
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByLabel('Back up').first().waitFor();
    await shot(page, 'setting-backup');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByLabel('Back up').first().click(),
    ]);
    assert.match(download.suggestedFilename(), /^quelbo-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // The download lies on disk, outside the page's storage, so it outlasts the clearing below.
    const file = await download.path();

    // A new device: nothing but a finished setup.
    await page.evaluate(() => window.localStorage.clear());
    await helpers.setStoredState('settingState', learnerSettings());
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Setting' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByLabel('Restore').first().click(),
    ]);
    await chooser.setFiles(file);
    // Choosing the file leads to a count first; the words are added through the separate "Add
    // them" step.
    await helpers.waitForText('This backup adds 2 words, 0 channels.');
    await shot(page, 'setting-restore-preview');
    await page.getByLabel('Add them').first().click();
    await helpers.waitForText('Restored: 2 words, 0 channels.');

    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    await page.getByLabel('Look up milk').first().waitFor();
    await page.getByLabel('Look up coffee').first().waitFor();
    const stored = (await helpers.getStoredState('vocabState')) as Record<string, { id: string }[]>;
    // The restored list must have the ids in their former order, not merely the same ids.
    assert.deepEqual(
      stored.en.map((entry) => entry.id),
      ['w2', 'w1'],
    );

    // The same file again adds nothing; another app's file is refused.
    await page.getByRole('tab', { name: 'Setting' }).click();
    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByLabel('Restore').first().click(),
    ]);
    // The file is made in memory: valid JSON, but with another app's name in it, so the refusal
    // must come from the content and not from a parse error.
    await again.setFiles({
      name: 'other.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify({ app: 'Other', format: 1 })),
    });
    await helpers.waitForText('This file is not a Quelbo backup. Nothing was changed.');
    await shot(page, 'setting-restore-refused');
  },
);

// Whether the given word of a line is drawn underlined, for each of its places in the list.
const marks = (page: Page, line: string, token: string) =>
  page.evaluate(
    ([line, token]) =>
      [...document.querySelectorAll('[data-testid="subtitle-line"]')]
        .filter((row) => (row.textContent ?? '').includes(line))
        .flatMap((row) => [...row.querySelectorAll('span')])
        .filter((span) => span.textContent === token)
        .map((span) => getComputedStyle(span).textDecorationLine.includes('underline')),
    [line, token] as const,
  );

/**
 * Passes once every place of the token agrees with the wanted state. An empty list keeps waiting,
 * because every() is true for no elements and would pass before the subtitles are drawn.
 */
async function expectMarks(page: Page, line: string, token: string, marked: boolean) {
  let seen: boolean[] = [];
  for (let tries = 0; tries < 50; tries++) {
    seen = await marks(page, line, token);
    if (seen.length && seen.every((mark) => mark === marked)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${token}" in "${line}": marks ${JSON.stringify(seen)}, wanted ${marked}`);
}

journey(
  'marked words: two saved in a video are marked, a deleted one is not',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', learnerSettings());
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    await page.goto(page.url().replace(/\/$/, '') + '/watch/Qb1SmplEn01');
    const lines = page.locator('[data-testid="subtitle-line"]');
    await lines.first().waitFor({ timeout: 15_000 });
    await expectMarks(page, 'Could I get a coffee', 'coffee,', false);

    // Tokens include their comma, since a span's whole text is compared. They go into a regular
    // expression unescaped, so a token added here must not contain characters such as "?".
    for (const [line, token] of [
      ['Could I get a coffee', 'coffee,'],
      ['With milk, please.', 'milk,'],
    ]) {
      await lines
        .filter({ hasText: line })
        .first()
        .locator('span')
        .filter({ hasText: new RegExp(`^${token}$`) })
        .first()
        .click();
      const modal = page.locator('[aria-modal="true"]');
      await modal.getByLabel('Back').click();
      // Looking the word up is what saves it; no other control is pressed. The modal has to be
      // gone before the next word is clicked, or it could take that click.
      await modal.waitFor({ state: 'detached' });
    }
    await expectMarks(page, 'Could I get a coffee', 'coffee,', true);
    await expectMarks(page, 'With milk, please.', 'milk,', true);
    // This word shares coffee's line but was not looked up, so marking a whole line would fail
    // here.
    await expectMarks(page, 'Could I get a coffee', 'please?', false);
    await shot(page, 'video-marked-words');

    await page.getByLabel('Back').first().click();
    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    await page.getByLabel('Look up coffee').first().waitFor();
    // The last row is coffee, saved before milk; the wait below confirms that the right row went.
    await page.getByLabel('Delete word').last().click();
    await page.getByLabel('Look up coffee').first().waitFor({ state: 'detached' });
    await page.getByLabel('Play video').first().click();
    await lines.first().waitFor({ timeout: 15_000 });
    // Milk is checked first because its underline proves the marks are drawn. Coffee without one
    // would otherwise also pass on a list not yet marked.
    await expectMarks(page, 'With milk, please.', 'milk,', true);
    await expectMarks(page, 'Could I get a coffee', 'coffee,', false);
  },
);
