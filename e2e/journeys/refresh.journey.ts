import assert from 'node:assert/strict';

import { journey } from '../harness';
import { storedSettings } from '../phases';

// Sample channels the stand-in Data API answers for, more of them than one screen shows.
const FOLLOWED = [
  'UCqbSampleDeKueche000011',
  'UCqbSampleDeAlltag000002',
  'UCqbSampleDeKueche000001',
  'UCqbSampleDeStadt0000003',
  'UCqbSampleEnCafeTalk0001',
  'UCqbSampleEnHarbour00003',
  'UCqbSampleFrAtelier00001',
  'UCqbSampleEsCocina000001',
];

type Stored = {
  yourChannels: { de: { channelId: string; data?: unknown[] }[] };
  refreshedAt?: Record<string, number>;
};

journey(
  'every followed channel refreshes, also rows further down the feed',
  async ({ page, helpers }) => {
    const asked = new Set<string>();
    page.on('request', (request) => {
      const id = new URL(request.url()).searchParams.get('channelId');
      if (id && /\/youtube\/v3\/activities/.test(request.url())) asked.add(id);
    });
    await helpers.setStoredState('settingState', storedSettings());
    // A record of an older version: one shared refresh time, stamped a minute ago by whichever
    // channel answered first, and no time of each channel's own.
    await helpers.setStoredState('subscribeState', {
      yourChannels: {
        de: FOLLOWED.map((channelId, i) => ({
          channelId,
          channelName: `Kanal ${i + 1}`,
          thumbnail: '',
        })),
      },
      suggestedChannels: {},
      hiddenChannelId: [],
      lastTime: Date.now() - 60_000,
    });
    await helpers.gotoApp('/');
    await helpers.waitForText('VIDEO');

    // The feed is taller than the window: the last rows come into being as it scrolls.
    const last = page.getByText(`Kanal ${FOLLOWED.length}`, { exact: true });
    for (let i = 0; i < 20 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 600);
    await last.waitFor();
    await page.waitForFunction(
      (count) =>
        Object.keys(JSON.parse(localStorage.getItem('subscribeState') ?? '{}').refreshedAt ?? {})
          .length === count,
      FOLLOWED.length,
    );
    const stored = (await helpers.getStoredState('subscribeState')) as Stored;
    assert.deepEqual(Object.keys(stored.refreshedAt ?? {}).sort(), [...FOLLOWED].sort());
    for (const channel of stored.yourChannels.de)
      assert.ok(channel.data?.length, `${channel.channelId} has its videos`);
    assert.deepEqual([...asked].sort(), [...FOLLOWED].sort());

    // Back within the hour, no channel asks again.
    asked.clear();
    await page.reload();
    await helpers.waitForText('Kanal 1');
    for (let i = 0; i < 20 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 600);
    await last.waitFor();
    assert.equal(asked.size, 0);
  },
);
