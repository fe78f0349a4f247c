/*
 * Drives the two-step language wizard and checks both what the page draws and what ends up in
 * `settingState`. Each journey seeds nothing, picks rows by their exact text, confirms with OK and
 * reads the stored state back. The reload separates the first two journeys: after a finished setup
 * it must lead to the tabs, after a half-finished one back to the first question.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { recordPhases, seenPhases } from '../phases';

const SETTINGS = 'settingState';
type Stored = { nativeLang: { code: string }; learnLang: { code: string }; isDoneSetup: boolean };

journey(
  'set up both languages, restart into the tabs, change the learning language',
  async ({ page, helpers }) => {
    await helpers.gotoApp('/');
    await helpers.waitForText('Select your native language');
    const ok = page.getByText('OK', { exact: true });
    // `count()` does not wait, so a zero means something only because the heading was waited for
    // first.
    assert.equal(await ok.count(), 0, 'no OK button before a row is chosen');

    await page.getByText('French', { exact: true }).first().click();
    await ok.first().click();
    await helpers.waitForText('I want to learn');
    assert.equal(((await helpers.getStoredState(SETTINGS)) as Stored).nativeLang.code, 'fr');

    // `last()` takes the final match in document order, so a row of the same name left over from
    // the first step is not the one clicked.
    await page.getByText('Spanish', { exact: true }).last().click();
    await ok.last().click();
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    const stored = (await helpers.getStoredState(SETTINGS)) as Stored;
    assert.equal(stored.learnLang.code, 'es');
    assert.equal(stored.isDoneSetup, true);

    // Restarting goes straight to the tabs: the wizard never flashes by.
    await recordPhases(page);
    // The recorder has to be running before this reload, or the brief splash of the new load could
    // pass unseen.
    await page.reload();
    await page.getByRole('tab', { name: 'Video' }).waitFor();
    assert.deepEqual(await seenPhases(page), ['splash', 'tabs']);

    await page.getByRole('tab', { name: 'Setting' }).click();
    await helpers.waitForText('Español');
    await page.getByText('Español', { exact: true }).click();
    await helpers.waitForText('I want to learn');
    await page.getByText('German', { exact: true }).last().click();
    await page.getByText('OK', { exact: true }).last().click();
    // The settings tab shows a language by its own name, so "Deutsch" on screen means the choice
    // was confirmed before storage is read.
    await helpers.waitForText('Deutsch');
    await helpers.waitForText('SETTING');
    assert.equal(((await helpers.getStoredState(SETTINGS)) as Stored).learnLang.code, 'de');
  },
);

journey('stopping after the first step starts the wizard again', async ({ page, helpers }) => {
  await helpers.gotoApp('/');
  await page.getByText('German', { exact: true }).first().click();
  await page.getByText('OK', { exact: true }).click();
  await helpers.waitForText('I want to learn');
  await page.reload();
  await helpers.waitForText('Select your native language');
  // The first answer is stored as soon as it is confirmed and outlives the reload, although the
  // wizard asks for it again.
  assert.equal(((await helpers.getStoredState(SETTINGS)) as Stored).nativeLang.code, 'de');
});

journey('setup started from a link to a tab ends on the first tab', async ({ page, helpers }) => {
  await helpers.gotoApp('/setting');
  await helpers.waitForText('Select your native language');
  await page.getByText('French', { exact: true }).first().click();
  await page.getByText('OK', { exact: true }).first().click();
  await helpers.waitForText('I want to learn');
  await page.getByText('Spanish', { exact: true }).last().click();
  await page.getByText('OK', { exact: true }).last().click();
  const video = page.getByRole('tab', { name: 'Video' });
  await video.waitFor();
  assert.equal(await video.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByText('SETTING', { exact: true }).count(), 0);
  // The address that started the setup is dropped: `/setting` has become `/` once the tabs are
  // open.
  assert.equal(new URL(page.url()).pathname, '/');
});
