import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

type Channel = { channelId: string; channelName: string; thumbnail: string; data?: unknown[] };
type Stored = {
  yourChannels: Record<string, Channel[]>;
  suggestedChannels: Record<string, Channel[]>;
  hiddenChannelId: string[];
  lastTime: number | null;
};

// Sample channels: three the learner follows, and the suggested ones of the German catalogue.
const OWN = [
  ['UCqbSampleDeKueche000011', 'Deutsche Küche leicht'],
  ['UCqbSampleEnPodcast00011', 'Slow English Podcast'],
  ['UCqbSampleEnGrammar00012', 'English Grammar Garden'],
] as const;
const SUGGESTED = [
  ['UCqbSampleDeKueche000001', 'Küchenfreunde'],
  ['UCqbSampleDeAlltag000002', 'Deutsch im Alltag'],
  ['UCqbSampleDeStadt0000003', 'Stadtgeschichten'],
] as const;

const channel = (baseUrl: string, [channelId, channelName]: readonly [string, string]) => ({
  channelId,
  channelName,
  thumbnail: `${baseUrl}/sample/catalog/thumbs/ch-${channelId}.png`,
});

const ids = (list: Channel[] | undefined) => (list ?? []).map((c) => c.channelId);

/** Presses the handle of row `from` and moves it, in small steps, up by `rows` rows. */
async function dragUp(page: Page, from: number, rows: number) {
  const handle = page.getByLabel('Reorder channel').nth(from);
  const box = await handle.boundingBox();
  assert.ok(box, 'the handle is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const distance = rows * 64 + 8;
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y - (distance * step) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Taps the n-th remove icon of the tab on screen; the other tab's rows stay in the page. */
async function tapRemoveOnScreen(page: Page, n: number) {
  const centre = await page.evaluate((wanted) => {
    const shown = [...document.querySelectorAll('[aria-label="Remove channel"]')]
      .map((button) => button.getBoundingClientRect())
      .filter((rect) => rect.right > 0 && rect.left < window.innerWidth)
      .sort((a, b) => a.top - b.top);
    const rect = shown[wanted];
    return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : undefined;
  }, n);
  assert.ok(centre, 'a remove icon is on screen');
  await page.mouse.click(centre.x, centre.y);
}

// The feed stays mounted, hidden, under the manager and shows the same names: only what is
// on screen counts.
const onScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until `read` gives `wanted`; fails with the last value seen. */
async function until<T>(read: () => Promise<T>, wanted: T, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let seen = await read();
  while (!isDeepStrictEqual(seen, wanted) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await read();
  }
  assert.deepEqual(seen, wanted);
}

/** Channel names in the order the feed draws its rows. */
const feedRowNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="More"]')]
      .filter((more) => (more as HTMLElement).offsetParent !== null)
      .map((more) => more.parentElement?.firstElementChild?.textContent ?? ''),
  );

const rowNames = (page: Page) =>
  page.evaluate(() => {
    // The names of the rows on screen, top to bottom; hidden tabs and screens are skipped.
    const labels = [...document.querySelectorAll('[aria-label="Reorder channel"]')];
    return labels
      .filter((handle) => (handle as HTMLElement).offsetParent !== null)
      .filter((handle) => {
        const rect = handle.getBoundingClientRect();
        return rect.right > 0 && rect.left < window.innerWidth;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((handle) =>
        // The icon glyphs are private-use characters; only the name is left.
        (handle.parentElement?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
      );
  });

journey(
  'the manager reorders by dragging and removes; search finds and adds a channel',
  async ({ page, helpers, baseUrl }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.setStoredState('subscribeState', {
      yourChannels: { de: OWN.map((c) => channel(baseUrl, c)), en: [channel(baseUrl, OWN[0])] },
      suggestedChannels: { de: SUGGESTED.map((c) => channel(baseUrl, c)) },
      hiddenChannelId: [],
      lastTime: 1_000,
    });
    await helpers.gotoApp('/channels');
    await helpers.waitForText('Subscription manager');
    await onScreen(page, 'English Grammar Garden').waitFor();

    // The third row dragged by its handle to the top.
    await dragUp(page, 2, 2);
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('subscribeState') ?? '{}').yourChannels?.de?.[0]
          ?.channelId === 'UCqbSampleEnGrammar00012',
    );
    let stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.deepEqual(ids(stored.yourChannels.de), [OWN[2][0], OWN[0][0], OWN[1][0]]);
    assert.deepEqual(ids(stored.yourChannels.en), [OWN[0][0]], 'other languages are untouched');
    assert.deepEqual(await rowNames(page), [OWN[2][1], OWN[0][1], OWN[1][1]]);

    // One tap removes, with no question asked.
    await page.getByLabel('Remove channel').nth(1).click();
    await onScreen(page, OWN[0][1]).waitFor({ state: 'detached' });
    stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.deepEqual(ids(stored.yourChannels.de), [OWN[2][0], OWN[1][0]]);
    assert.deepEqual(stored.hiddenChannelId, [OWN[0][0]]);

    // A suggested channel is hidden for good.
    await page.getByRole('tab', { name: 'suggested channels' }).click();
    await onScreen(page, SUGGESTED[0][1]).waitFor();
    // The plus button stays with the first tab, which has slid all the way out of view.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="Add channel"]')].every(
        (button) => button.getBoundingClientRect().right <= -14,
      ),
    );
    await tapRemoveOnScreen(page, 0);
    await onScreen(page, SUGGESTED[0][1]).waitFor({ state: 'detached' });
    stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.deepEqual(stored.hiddenChannelId, [OWN[0][0], SUGGESTED[0][0]]);
    assert.deepEqual(
      ids(stored.suggestedChannels.de),
      SUGGESTED.map((c) => c[0]),
    );

    // The plus button leads to search, whose field has the focus at once.
    await page.getByRole('tab', { name: 'Your Channels' }).click();
    await page.getByLabel('Add channel').click();
    await page.waitForURL(/\/channels\/search$/);
    await helpers.waitForText('Add new channels');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search channels',
    );
    await page.keyboard.type('english');
    await page.keyboard.press('Enter');
    await page.getByLabel('Add Corner Café English').waitFor();

    // Already followed: the danger banner, nothing changes.
    await page.getByLabel('Add Slow English Podcast').click();
    await helpers.waitForText('Your channel already exists in your list');
    assert.match(page.url(), /\/channels\/search$/);

    // Adding clears the refresh time, so the feed below fetches the new channel's uploads.
    stored = (await helpers.getStoredState('subscribeState')) as Stored;
    const refreshedBefore = stored.lastTime ?? 0;
    const fetched: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/youtube/v3/activities'))
        fetched.push(url.searchParams.get('channelId'));
    });
    await page.getByLabel('Add Corner Café English').click();
    await page.waitForURL(/\/channels$/);
    await onScreen(page, 'Corner Café English').waitFor();
    await until(async () => fetched, ['UCqbSampleEnCafeTalk0001']);
    await page.waitForFunction(
      (before) => JSON.parse(localStorage.getItem('subscribeState') ?? '{}').lastTime > before,
      refreshedBefore,
    );
    stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.equal(stored.yourChannels.de.length, 3);
    assert.equal(stored.yourChannels.de[0].channelName, 'Corner Café English');
    assert.deepEqual(ids(stored.yourChannels.de).slice(1), [OWN[2][0], OWN[1][0]]);
    assert.equal((await rowNames(page))[0], 'Corner Café English');

    // On the feed the new channel comes first and is fetched at once, the dragged order holds,
    // and the hidden suggested channel is gone.
    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await until(
      () => feedRowNames(page),
      ['Corner Café English', OWN[2][1], OWN[1][1], SUGGESTED[1][1], SUGGESTED[2][1]],
    );
    stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.equal(typeof stored.lastTime, 'number');
    assert.ok((stored.yourChannels.de[0].data ?? []).length > 0);

    // Hidden ids hold for every language: the same channel suggested for English stays out.
    await page.route('**/sample/catalog/suggested.json', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, Channel[]>;
      body.en = [...body.en, channel(baseUrl, SUGGESTED[0])];
      await route.fulfill({ response: answer, json: body });
    });
    await page.route('**/sample/catalog/videos/en.json', async (route) => {
      const answer = await route.fetch();
      const videos = (await answer.json()) as Record<string, string>[];
      const extra = { ...videos[0], channelId: SUGGESTED[0][0], videoId: 'QbHiddenEn01' };
      await route.fulfill({ response: answer, json: [...videos, extra] });
    });
    await helpers.setStoredState(
      'settingState',
      storedSettings({ code: 'en', displayName: 'English', nativeDisplayName: 'English' }),
    );
    await helpers.gotoApp('/');
    await until(
      () => feedRowNames(page),
      ['Corner Café English', 'Tiny Science Lab', 'Harbour Stories', 'Weekend Trails'],
    );
  },
);
