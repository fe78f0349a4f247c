/*
 * Covers the life of a word: looked up in the dictionary, saved from a video, listed in My words,
 * searched, replayed and deleted, along with the Top 1000 list and its spoken sentences. Journeys
 * seed `settingState` and mostly `vocabState` before opening the app, act through labels and read
 * the store again at the end. The two vocabulary pages sit side by side in the document, so
 * `rowWords` sorts rows by position, and `expectRows` polls it until the slide between the pages
 * is over.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const vietnamese = { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' };

// An English learner who speaks Vietnamese.
const learnerSettings = () => ({ ...storedSettings(english), nativeLang: vietnamese });

/**
 * Builds a stored word in the shape the app keeps. The line times are the same for every word, so
 * only the id, the word, the video and the sentence tell entries apart.
 */
const savedWord = (id: string, word: string, videoId: string, htmlText: string) => ({
  id,
  word,
  videoId,
  sub: { start: 3, end: 6, htmlText },
});

// The pages slide when the tab changes; the rows are read once they have come to rest.
async function expectRows(page: Page, expected: string[]) {
  let seen: string[] = [];
  // Tries for about 5 seconds, 50 reads with 100 ms between them. The last reading is kept, so a
  // failure shows the rows that were really there. Order counts in the comparison, as both lists
  // are turned into JSON strings.
  for (let tries = 0; tries < 50; tries++) {
    seen = await rowWords(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected);
}

const shot = async (page: Page, name: string) => {
  // Returns without any delay when no folder is set, so journeys must do their own waiting.
  if (!process.env.JOURNEY_SHOTS) return;
  // Let the page slide come to rest first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
};

// Rows are known to a screen reader by their lookup label; the other tab's page sits beside
// the shown one, outside the window.
const rowWords = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label^="Look up "]')]
      .filter((row) => {
        // A row counts when its left edge lies inside the window. In a window 400 px wide, rows of
        // a page resting at 400 or at -400 are left out, and those at 16 are kept. While a page
        // slides the answer can be incomplete, which is the reason for polling in `expectRows`.
        const { left, width } = row.getBoundingClientRect();
        return width > 0 && left >= 0 && left < window.innerWidth;
      })
      .map((row) => row.getAttribute('aria-label')!.slice('Look up '.length)),
  );

journey(
  'a saved word: its dictionary entry, then My words to search, play and delete it',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', learnerSettings());
    // The German word is there to show that emptying the English list leaves other languages
    // alone.
    await helpers.setStoredState('vocabState', {
      en: [
        savedWord('w2', 'coffee', 'Qb1SmplEn01', 'A coffee to go, please.'),
        savedWord('w1', 'morning', 'Qb1SmplEn02', 'Good morning, everyone.'),
      ],
      de: [savedWord('w0', 'Kaffee', 'Qb1SmplDe01', 'Einen Kaffee, bitte.')],
    });
    await helpers.gotoApp('/dictionary/coffee');

    await helpers.waitForText(/^coffee$/);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // Tab labels are drawn twice (a cross-fade), so they are read from their accessible names.
    const names = await tabs.evaluateAll((items) =>
      items.map((tab) => tab.getAttribute('aria-label')),
    );
    // The order matters as well as the names: this is the row of sources for an English learner
    // who speaks Vietnamese.
    assert.deepEqual(names, ['Translate', 'Longman', 'Google Image']);
    await helpers.waitForText('cà phê');
    await shot(page, 'dictionary-translate');

    await page.getByRole('tab', { name: 'Longman' }).click();
    // The entry is drawn in an iframe, which locators on the page do not look into, so it needs a
    // frame locator.
    const entry = page.frameLocator('iframe[title="Dictionary entry"]');
    await entry.getByText('a hot dark brown drink made from roasted beans').waitFor();
    await shot(page, 'dictionary-longman');

    await page.getByRole('tab', { name: 'Google Image' }).click();
    const link = page.getByRole('link', { name: 'Open in a new tab' });
    await link.waitFor();
    // The pattern is anchored at the end, so the query must be exactly `coffee` with nothing after
    // it.
    assert.match((await link.getAttribute('href')) ?? '', /\/search\?tbm=isch&q=coffee$/);
    await shot(page, 'dictionary-images');

    await page.getByLabel('Back').first().click();
    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    await helpers.waitForText('A coffee to go, please.');
    await expectRows(page, ['coffee', 'morning']);
    await shot(page, 'my-words');

    // The Top 1000 page has a field with the same placeholder. It comes first in the document, so
    // `last()` is the field of My words.
    const search = page.getByPlaceholder('Search word').last();
    // Capitals against a stored lower-case word show that the search ignores case, and four
    // letters that part of a word is enough.
    await search.fill('MORN');
    await expectRows(page, ['morning']);

    // With the search leaving one row, the first play button belongs to "morning", whose video is
    // the one expected in the address.
    await page.getByLabel('Play video').first().click();
    await page.waitForURL(/\/watch\/Qb1SmplEn02$/);
    await page.goBack();

    await page.getByRole('tab', { name: 'My word' }).click();
    // Clearing the search makes sure that both words are listed, since each has to be deleted
    // through its own row.
    await page.getByLabel('Clear search').last().click();
    await page.getByLabel('Delete word').first().click();
    // The same locator is evaluated anew: after the first deletion the remaining word is the first
    // row.
    await page.getByLabel('Delete word').first().click();
    await helpers.waitForText('Nothing to see here!');
    await shot(page, 'my-words-empty');
    const stored = (await helpers.getStoredState('vocabState')) as Record<string, unknown[]>;
    // Deleting the last word leaves an empty list under the language and does not remove the key.
    assert.deepEqual(stored.en, []);
    assert.equal(stored.de.length, 1, 'another language keeps its words');
  },
);

journey('an unknown word shows NOT FOUND in the dictionary tab', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', learnerSettings());
  // `%2C` is an encoded comma, so the word looked up is `coffee,` and not the `coffee` that has an
  // entry.
  await helpers.gotoApp('/dictionary/coffee%2C');
  await page.getByRole('tab', { name: 'Longman' }).click();
  await helpers.waitForText('NOT FOUND');
  await shot(page, 'dictionary-not-found');
});

journey('Top 1000: search, clear and speak a sentence', async ({ page, helpers }) => {
  // An init script runs in each new document before the page's own scripts, so the app never
  // reaches the real `speak`. Texts are collected instead of spoken, and the collection starts
  // empty again after a full load.
  await page.addInitScript(`
    window.__spoken = [];
    window.speechSynthesis.speak = (utterance) => window.__spoken.push(utterance.text);
  `);
  await helpers.setStoredState('settingState', learnerSettings());
  await helpers.gotoApp('/vocabulary');
  await helpers.waitForText('VOCABULARY');
  // The word list is data of its own, fetched when the tab first shows.
  await page.locator('[aria-label^="Look up "]').first().waitFor();
  // Taken while no search is active; words from this list serve as search terms below, so the
  // journey does not depend on what the list contains.
  const all = await rowWords(page);
  assert.ok(all.length > 0);
  await shot(page, 'top-words');

  const search = page.getByPlaceholder('Search word').first();
  await search.fill('zzzq');
  await helpers.waitForText('No results found !');
  await shot(page, 'top-words-empty');
  await page.getByLabel('Clear search').first().click();
  assert.equal(await search.inputValue(), '');
  // Five rows, or fewer if fewer were shown at first, are enough to prove that the list is back.
  // Asking for the full count would tie the check to how many rows are mounted at once.
  await page.waitForFunction(
    (count) => {
      return document.querySelectorAll('[aria-label^="Look up "]').length >= count;
    },
    Math.min(all.length, 5),
  );

  await search.fill(all[1]);
  // The search may also match other words, so the top row is read from the page and not assumed to
  // be `all[1]`.
  const [first] = await rowWords(page);
  await page.getByLabel('Speak sentence').first().click();
  const spoken = await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
  // `innerText` puts a line break between blocks, where `textContent` would run them together. The
  // first line of the row is the word and the second its sentence.
  const [, sentence] = (await page.getByLabel(`Look up ${first}`).first().innerText()).split('\n');
  assert.deepEqual(spoken, [sentence], 'the row’s sentence is spoken, not its word');

  // The search key ends the search: every row is back, the text stays.
  await search.press('Enter');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label^="Look up "]').length >= count,
    Math.min(all.length, 5),
  );
  assert.equal(await search.inputValue(), all[1]);

  // The third word can be tapped although the field still holds the second one, because Enter has
  // brought every row back.
  await page.getByLabel(`Look up ${all[2]}`).first().click();
  await page.waitForURL(new RegExp(`/dictionary/${encodeURIComponent(all[2])}$`));
  await page.getByLabel('Back').first().click();

  // The last of the thousand: found by a search, and a tap on its row looks it up.
  await search.fill('governm');
  await expectRows(page, ['government']);
  await page.getByLabel('Look up government').first().click();
  await page.waitForURL(/\/dictionary\/government$/);
});

// What the sample player says about the newest player on the page.
const playerTime = (page: Page) =>
  page.evaluate(() => {
    const players = (window as unknown as { samplePlayers?: { getCurrentTime(): number }[] })
      .samplePlayers;
    // Gives undefined while no player exists; the caller decides what that means.
    return players?.at(-1)?.getCurrentTime();
  });

journey(
  'a word tapped in a video: its entry in the modal, then first in My words, replayed, deleted',
  async ({ page, helpers }) => {
    const videoId = 'Qb1SmplEn01';
    await helpers.setStoredState('settingState', learnerSettings());
    await helpers.setStoredState('vocabState', {
      en: [savedWord('w1', 'morning', 'Qb1SmplEn02', 'Good morning, everyone.')],
    });
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    // The tabs are loaded first, so that Back from the video has them to return to.
    await page.goto(page.url().replace(/\/$/, '') + `/watch/${videoId}`);
    const lines = page.locator('[data-testid="subtitle-line"]');
    await lines.first().waitFor({ timeout: 15_000 });

    // A word from a later line, so that replaying from the start is told apart from its line.
    const line = lines.filter({ hasText: 'Your coffee will be ready' }).first();
    // The pattern matches the whole span, so the tap lands on the word itself and not on a longer
    // piece of text containing it.
    await line
      .locator('span')
      .filter({ hasText: /^coffee$/ })
      .first()
      .click();
    const modal = page.locator('[aria-modal="true"]');
    await modal.getByRole('tab', { name: 'Longman' }).click();
    await modal
      .frameLocator('iframe[title="Dictionary entry"]')
      .getByText('a hot dark brown drink made from roasted beans')
      .waitFor();
    await shot(page, 'video-dictionary-longman');
    const stored = (await helpers.getStoredState('vocabState')) as Record<
      string,
      { word: string; videoId: string; sub: { start: number; htmlText: string } }[]
    >;
    // The new word goes in front of the seeded "morning", so it is found at index 0.
    const saved = stored.en[0];
    assert.equal(saved.word, 'coffee');
    assert.equal(saved.videoId, videoId);
    assert.match(saved.sub.htmlText, /Your coffee will be ready/);
    assert.ok(saved.sub.start > 5, 'the word came from a line well after the start');

    await modal.getByLabel('Back').click();
    await modal.waitFor({ state: 'detached' });
    await page.getByLabel('Back').first().click();
    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.getByRole('tab', { name: 'My word' }).click();
    await expectRows(page, ['coffee', 'morning']);
    await helpers.waitForText(saved.sub.htmlText);
    await shot(page, 'my-words-from-video');

    const search = page.getByPlaceholder('Search word').last();
    // "morning" does not contain these letters, so the only play button left is that of the word
    // saved from the video.
    await search.fill('COF');
    await expectRows(page, ['coffee']);
    await page.getByLabel('Play video').first().click();
    await page.waitForURL(new RegExp(`/watch/${videoId}$`));
    await page.waitForFunction(() => document.querySelector('[data-testid="subtitle-line"]'));
    // Subtitle lines and the player appear independently of each other, so the time is read only
    // after a player has been recorded.
    await page.waitForFunction(() => {
      const players = (window as unknown as { samplePlayers?: unknown[] }).samplePlayers;
      return (players?.length ?? 0) > 0;
    });
    // A missing time becomes `Infinity`, which can never be below the saved start, so the check
    // fails instead of passing unnoticed.
    const time = (await playerTime(page)) ?? Infinity;
    assert.ok(time < saved.sub.start, `the video starts from its beginning, not at ${time} s`);

    await page.getByLabel('Back').first().click();
    await page.getByRole('tab', { name: 'My word' }).click();
    // The search is cleared before the rows are compared, since "COF" would hide the seeded word.
    await page.getByLabel('Clear search').last().click();
    await expectRows(page, ['coffee', 'morning']);
    // The first row is "coffee", so after this deletion the seeded entry `w1` must be what
    // remains, on screen and in the store.
    await page.getByLabel('Delete word').first().click();
    await expectRows(page, ['morning']);
    const after = (await helpers.getStoredState('vocabState')) as Record<string, { id: string }[]>;
    assert.deepEqual(
      after.en.map((entry) => entry.id),
      ['w1'],
    );
  },
);
