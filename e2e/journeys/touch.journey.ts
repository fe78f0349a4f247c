/*
 * Replays a finger drag through the DevTools protocol and checks that the stored channel order
 * follows it. Three channels are seeded, the third handle is pressed, moved up in small steps and
 * released, and the new order is then awaited in `subscribeState`.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { storedSettings } from '../phases';

const OWN = [
  ['UCqbSampleDeKueche000011', 'Deutsche Küche leicht'],
  ['UCqbSampleEnPodcast00011', 'Slow English Podcast'],
  ['UCqbSampleEnGrammar00012', 'English Grammar Garden'],
] as const;

type Stored = { yourChannels: { de: { channelId: string }[] } };

journey(
  'a touch drag on the handle reorders channels in a phone browser',
  async ({ page, context, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.setStoredState('subscribeState', {
      yourChannels: {
        de: OWN.map(([channelId, channelName]) => ({ channelId, channelName, thumbnail: '' })),
      },
      suggestedChannels: {},
      hiddenChannelId: [],
      lastTime: 1_000,
    });
    // A phone's browser: touch events, and the page may be panned by the finger.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // Mouse input is not turned into touches, so the page receives just the touches dispatched
    // below.
    await cdp.send('Emulation.setEmitTouchEventsForMouse', { enabled: false });
    await helpers.gotoApp('/channels');
    await helpers.waitForText('English Grammar Garden');

    const handle = page.getByLabel('Reorder channel').nth(2);
    const box = await handle.boundingBox();
    assert.ok(box, 'the handle is on screen');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    // The constant `id` makes all the events belong to one finger. A `touchEnd` carries no points,
    // because the list names the fingers still on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
      });
    await touch('touchStart', y);
    await page.waitForTimeout(50);
    // 136 px upwards, split into 20 moves of 6.8 px before rounding; step 20 lands exactly on `y -
    // 136`, where the finger is lifted.
    const distance = 2 * 64 + 8;
    for (let step = 1; step <= 20; step++) {
      await touch('touchMove', Math.round(y - (distance * step) / 20));
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', y - distance);

    // A timeout here is swallowed on purpose: the assertion below then fails with the actual
    // order, which says more than a bare timeout.
    await page
      .waitForFunction(
        (first) =>
          JSON.parse(localStorage.getItem('subscribeState') ?? '{}').yourChannels?.de?.[0]
            ?.channelId === first,
        OWN[2][0],
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const stored = (await helpers.getStoredState('subscribeState')) as Stored;
    // The other two channels keep their relative order: 1, 2, 3 becomes 3, 1, 2.
    assert.deepEqual(
      stored.yourChannels.de.map((c) => c.channelId),
      [OWN[2][0], OWN[0][0], OWN[1][0]],
      'the third channel was dragged to the top',
    );
  },
);
