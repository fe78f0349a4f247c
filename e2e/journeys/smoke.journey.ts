/*
 * Loads the root address and requires the first element inside `#root` to have a box with some
 * width and height.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';

journey('the app page loads and draws', async ({ page, helpers }) => {
  await helpers.gotoApp('/');
  const box = await page.locator('#root > *').first().boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the app drew nothing visible');
});
