import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { storedSettings } from '../phases';

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };
const vietnamese = { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' };
const learnerSettings = () => ({
  ...storedSettings(english),
  nativeLang: vietnamese,
  isConnected: true,
});

const savedWord = (id: string, word: string, htmlText: string, start: number) => ({
  id,
  word,
  videoId: 'Qb1SmplEn01',
  sub: { start, end: start + 3, htmlText },
  savedAt: Date.UTC(2026, 0, 2) + start * 1000,
});

type Players = { samplePlayers?: { getCurrentTime(): number }[] };
const playerTime = (page: Page) =>
  page.evaluate(() => (window as unknown as Players).samplePlayers?.at(-1)?.getCurrentTime() ?? -1);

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

async function waitForTab(page: Page, name: string) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await tabNames(page)).includes(name)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`no tab "${name}" among ${JSON.stringify(await tabNames(page))}`);
}

journey('review: a due word to Good, and the count falls', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', learnerSettings());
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
  await page.waitForTimeout(3_600);
  const stopped = await playerTime(page);
  await page.waitForTimeout(600);
  assert.equal(await playerTime(page), stopped, 'the player pauses at the end of the line');
  assert.ok(stopped >= 4 && stopped < 5, `stopped at ${stopped} s, the line ends at 4 s`);
  await shot(page, 'review-card');
  await page.getByLabel('Show').first().click();
  await helpers.waitForText('Hi! Could I get a coffee, please?');
  await helpers.waitForText('(vi) Hi! Could I get a coffee, please?');
  const good = page.getByRole('button', { name: 'Good', exact: true }).first();
  assert.equal(await good.innerText(), 'Good\n10m');
  await shot(page, 'review-shown');
  await good.click();

  await waitForTab(page, 'Review 1');
  await helpers.waitForText('A medium one, I think. With _____, please.');
  const stored = (await helpers.getStoredState('reviewState')) as Record<
    string,
    { card: { due: number }; log: { rating: number }[] }
  >;
  assert.deepEqual(Object.keys(stored), ['w1']);
  assert.equal(stored.w1.log[0].rating, 3);

  await page.getByLabel('Show').first().click();
  await page.getByRole('button', { name: 'Easy', exact: true }).first().click();
  await waitForTab(page, 'Review');
  await helpers.waitForText('All caught up');
  await helpers.waitForText('The next word is due in 10m.');
  await shot(page, 'review-caught-up');
});
