/*
 * Drives the feed from first load to watching: row order, the strip of recent videos, the full
 * list behind "More", shared links and the alert for a failed catalogue. Most journeys go through
 * openFeed, which stores a learner and one followed channel and only then loads the app. Routes
 * that change the catalogue are therefore registered before it is called. Checks that read the
 * page once, such as count() or rowNames, come after a wait for text that proves the rows are
 * drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyHelpers } from '../harness';
import { storedSettings } from '../phases';

const followed = {
  channelId: 'UCqbSampleDeKueche000011',
  channelName: 'Deutsche Küche leicht',
  thumbnail: '',
};

/** A learner of German who follows one channel that has never been refreshed. */
async function openFeed(page: Page, helpers: JourneyHelpers, path = '/') {
  await helpers.setStoredState('settingState', storedSettings());
  // Each call overwrites this state, so a second openFeed in one journey starts without cached
  // videos or a refresh time. Other stored keys keep what they held.
  await helpers.setStoredState('subscribeState', {
    yourChannels: { de: [followed] },
    suggestedChannels: {},
    hiddenChannelId: [],
    lastTime: null,
  });
  await helpers.gotoApp(path);
}

/** Channel names in the order the feed draws them. */
const rowNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="More"]')].map(
      (more) => more.parentElement?.firstElementChild?.textContent ?? '',
    ),
  );

journey(
  'the feed shows followed then suggested rows; a card goes first in the strip',
  async ({ page, helpers }) => {
    await openFeed(page, helpers);
    await helpers.waitForText('VIDEO');
    // The followed channel's uploads come through the Data API, the rest from the catalogue.
    await helpers.waitForText('Brezeln backen');
    await helpers.waitForText('Beim Bäcker bestellen');
    // The whole list is compared, so an extra, missing or swapped row fails: the followed channel
    // first, then the three suggested ones.
    assert.deepEqual(await rowNames(page), [
      'Deutsche Küche leicht',
      'Küchenfreunde',
      'Deutsch im Alltag',
      'Stadtgeschichten',
    ]);
    const stored = (await helpers.getStoredState('subscribeState')) as {
      yourChannels: { de: { data?: unknown[] }[] };
      suggestedChannels: Record<string, unknown[]>;
      lastTime: number | null;
    };
    // The sample answer holds three uploads for this channel, and they must have been saved with
    // it, not just drawn.
    assert.equal(stored.yourChannels.de[0].data?.length, 3);
    assert.equal(typeof stored.lastTime, 'number');
    assert.ok(stored.suggestedChannels.de.length >= 3);
    // count() does not wait, so this means something only because the rows are already on screen;
    // nothing has been watched yet.
    assert.equal(await page.getByText('My recently watched videos').count(), 0);

    await page.getByLabel('Open video Beim Bäcker bestellen').click();
    await page.waitForURL(/\/watch\/Qb1SmplDe05$/);
    await page.goBack();
    await helpers.waitForText('My recently watched videos');
    await page.getByLabel('Open video Brezeln backen').click();
    await page.waitForURL(/\/watch\/[\w-]+$/);
    await page.goBack();
    // Index 1 is the second card. Waiting for it keeps evaluateAll, which does not wait, from
    // reading a strip that holds one card.
    await page
      .getByLabel(/^Open recent video /)
      .nth(1)
      .waitFor();
    const strip = await page
      .getByLabel(/^Open recent video /)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // Latest first: Beim Bäcker was opened before Brezeln, so it comes second.
    assert.deepEqual(strip, [
      'Open recent video Brezeln backen',
      'Open recent video Beim Bäcker bestellen',
    ]);
  },
);

journey('a row shows ten cards; "More" lists all of its videos', async ({ page, helpers }) => {
  // One channel of the catalogue gets 15 more videos, so the row has more than it shows.
  await page.route('**/sample/catalog/videos/de.json', async (route) => {
    // Sends the real request; fulfilling with this answer below keeps its status and headers while
    // the longer list replaces the body.
    const answer = await route.fetch();
    const videos = (await answer.json()) as Record<string, string>[];
    const first = videos.find((video) => video.channelId === 'UCqbSampleDeAlltag000002')!;
    // Copies keep the channelId, which ties them to the row, and get ids of their own, QbExtraDe01
    // to QbExtraDe15. The padding keeps the ids equally long.
    const extra = Array.from({ length: 15 }, (_, i) => ({
      ...first,
      videoId: `QbExtraDe${String(i + 1).padStart(2, '0')}`,
      title: `Extra Folge ${i + 1}`,
    }));
    await route.fulfill({ response: answer, json: [...videos, ...extra] });
  });
  await openFeed(page, helpers);
  await helpers.waitForText('Deutsch im Alltag');
  // Counted from zero: the followed channel is 0, Küchenfreunde 1 and Deutsch im Alltag 2.
  const row = page.getByLabel('More').nth(2);
  // Two parents up from the button is the element holding the row's cards. The tenth, index 9,
  // need only be attached, as it may lie outside the visible part of the strip.
  await row
    .locator('xpath=../..')
    .getByLabel(/^Open video /)
    .nth(9)
    .waitFor({ state: 'attached' });
  // Ten exactly, although the channel now has more than 15 videos; the wait above proves only that
  // there are at least ten.
  assert.equal(
    await row
      .locator('xpath=../..')
      .getByLabel(/^Open video /)
      .count(),
    10,
  );
  await row.click();
  // The feed stays mounted under the list, hidden.
  const rows = page.getByLabel(/^Open video /).filter({ visible: true });
  await rows.filter({ hasText: 'Termine ausmachen am Telefon' }).waitFor();
  // The wheel acts where the mouse rests, which is where the click on "More" left it.
  await page.mouse.wheel(0, 3000);
  await rows.filter({ hasText: 'Extra Folge 15' }).waitFor();
  await page.getByLabel('Back').last().click();
  await helpers.waitForText('VIDEO');
  await page.getByLabel('Manage channels').click();
  await page.waitForURL(/\/channels$/);
});

journey('a shared youtu.be link opens its video', async ({ page, helpers }) => {
  // The id ends at the question mark, so the si part must not reach the watch address. The text
  // has spaces and a query of its own, hence the encoding below.
  const shared = 'Look at this https://youtu.be/Qb1SmplDe07?si=AbC-12_x';
  await openFeed(page, helpers, `/?text=${encodeURIComponent(shared)}`);
  await page.waitForURL(/\/watch\/Qb1SmplDe07$/);
  // The video itself is on screen, not only in the address.
  await page.getByLabel('Pause video').waitFor({ timeout: 10_000 });
  await page.getByTestId('subtitle-line').first().waitFor({ timeout: 15_000 });
  // isVisible answers at once, so it follows the waits for the player and its subtitles.
  assert.equal(await page.getByRole('tab', { name: 'Video' }).isVisible(), false);
  // Nothing is recorded for a shared video.
  assert.equal(await helpers.getStoredState('historyState'), undefined);

  // A text without a short link leaves the feed as it is.
  await openFeed(page, helpers, `/?text=${encodeURIComponent('no link here')}`);
  await helpers.waitForText('Küchenfreunde');
  // Read after the feed has drawn, so that a wrong redirect has had time to show.
  assert.equal(new URL(page.url()).pathname, '/');
});

journey(
  'a link shared before setup opens its video once setup is done',
  async ({ page, helpers }) => {
    const shared = 'https://youtu.be/Qb1SmplEn02?si=Zz9';
    // No settings are stored first, so the language setup comes up while the link waits in the
    // address.
    await helpers.gotoApp(`/?text=${encodeURIComponent(shared)}`);
    await helpers.waitForText('Select your native language');
    const ok = page.getByText('OK', { exact: true });
    await page.getByText('French', { exact: true }).first().click();
    await ok.first().click();
    await helpers.waitForText('I want to learn');
    await page.getByText('English', { exact: true }).last().click();
    // The locator is resolved anew at each use: first() served the native language step, last()
    // takes the button of the later one.
    await ok.last().click();
    await page.waitForURL(/\/watch\/Qb1SmplEn02$/);
    await page.getByLabel('Pause video').waitFor({ timeout: 10_000 });
  },
);

journey('the web manifest offers the app as a share target', async ({ page, baseUrl }) => {
  const answer = await page.request.get(`${baseUrl}/manifest.json`);
  assert.equal(answer.status(), 200);
  const manifest = (await answer.json()) as { share_target?: { action: string; params: object } };
  // The name given to text must be the query key that the shared link journeys open the app with.
  assert.deepEqual(manifest.share_target?.params, { title: 'title', text: 'text', url: 'url' });
});

journey(
  'a failed catalogue shows the alert; "Try again" fills the feed',
  async ({ page, helpers }) => {
    // The route reads this flag on each request, so flipping it lets the retry through without
    // removing the route.
    let refuse = true;
    await page.route('**/sample/catalog/videos/de.json', (route) =>
      refuse ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
    );
    await openFeed(page, helpers);
    const alert = page.getByRole('alertdialog', { name: 'Not get data' });
    await alert.waitFor();
    await helpers.waitForText(
      'Please check the network connection again or restart the application',
    );
    refuse = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await alert.waitFor({ state: 'detached' });
    await helpers.waitForText('Küchenfreunde');
  },
);
