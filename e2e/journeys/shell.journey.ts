/*
 * Checks the frame around the screens: the startup phases, the tab bar, the network banner and
 * navigation by address. Apart from the fresh start, the journeys store finished settings before
 * the app opens, so they land on the tabs and not in the wizard. Icons are read from computed
 * styles, while connection changes are followed both on screen and in `settingState`.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { recordPhases, seenPhases, storedSettings } from '../phases';

/**
 * Runs inside the page and returns icon names in document order, so `tab-icon-home` becomes
 * `home`. The walk goes up through the ancestors because opacity is not inherited: an icon under a
 * fully transparent parent still reports its own opacity as 1. Only an exact `0` hides an icon, so
 * one that is halfway through its fade still counts as visible.
 */
const visibleIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-icon-"]')]
      .filter((icon) => {
        // The bar cross-fades each tab's two icons: only the opaque one is on screen.
        for (let node: Element | null = icon; node; node = node.parentElement)
          if (getComputedStyle(node).opacity === '0') return false;
        return true;
      })
      .map((icon) => icon.getAttribute('data-testid')!.replace('tab-icon-', '')),
  );

journey('a fresh start shows the placeholders, then the wizard', async ({ page, helpers }) => {
  // Recording starts before the first navigation, so that the splash is in the list.
  await recordPhases(page);
  await helpers.gotoApp('/');
  await helpers.waitForText('Select your native language');
  assert.deepEqual(await seenPhases(page), ['splash', 'wizard']);
});

journey(
  'stored settings open the tabs; switching tabs swaps the icons',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.gotoApp('/');
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    assert.deepEqual(await visibleIcons(page), ['home', 'star-border', 'setting']);

    await page.getByRole('tab', { name: 'Vocabulary' }).click();
    await page.waitForURL(/\/vocabulary$/);
    // The predicate returns the element itself; null is falsy, so the wait goes on until the
    // `star` icon is mounted.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-icon-star"]'));
    await helpers.waitForText('VOCABULARY');
    assert.deepEqual(await visibleIcons(page), ['home', 'star', 'setting']);

    await page.getByRole('tab', { name: 'Setting' }).click();
    await helpers.waitForText('SETTING');
    assert.deepEqual(await visibleIcons(page), ['home', 'star-border', 'setting']);
  },
);

journey('going offline shows the banner, coming back hides it', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', storedSettings());
  await helpers.gotoApp('/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();
  const banner = page.getByText('Please check your network connection');

  await helpers.goOffline();
  await banner.waitFor({ state: 'visible' });
  // The banner and the stored flag are separate results, so each gets its own wait. With no stored
  // entry the fallback `{}` gives undefined, which is not `false`, and polling simply continues.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('settingState') ?? '{}').isConnected === false,
  );

  await helpers.goOnline();
  await banner.waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('settingState') ?? '{}').isConnected === true,
  );
  const stored = (await helpers.getStoredState('settingState')) as Record<string, unknown>;
  // Writing the connection flag must merge into the stored object; replacing it would lose the
  // learning language and send the next start to the wizard.
  assert.equal((stored.learnLang as { code: string }).code, 'de', 'other fields were kept');
});

journey('addresses open screens and the back button returns', async ({ page, helpers }) => {
  await helpers.setStoredState('settingState', storedSettings());
  await helpers.gotoApp('/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();

  // The address of the tabs ends in a slash, so the path can be appended directly. This is a full
  // page load, and going back has to bring the tabs up again.
  await page.goto(page.url() + 'dictionary/hello');
  await page.getByRole('tab', { name: 'Google Image' }).waitFor();
  await page.goBack();
  await page.getByRole('tab', { name: 'Video' }).waitFor();

  // A link straight to a video keeps the tabs under it for its back arrow.
  await helpers.gotoApp('/watch/abc123');
  await page.getByLabel('Full screen').waitFor();
  await page.getByLabel('Back').last().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();
});
