import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { commandScript, playerPageHtml, type PageCommand } from '../../platform/playerPage';
import { journey } from '../harness';

// The phone shows this page in a web view; here Chromium shows it, with the web view's message
// bridge stood in by a list the journey reads.
const PAGE_PATH = '/__player_page__';

type Stand = { getCurrentTime(): number; isPlaying(): boolean; getPlaybackRate(): number };
type BridgeWindow = Window & { pageMessages: { type: string; id?: number; value?: unknown }[] };

const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).pageMessages);

/** Hands a command to the page the way the app does, by running the script it injects. */
const send = (page: Page, command: PageCommand) =>
  page.evaluate((script) => (0, eval)(script), commandScript(command));

const standIn = (page: Page) =>
  page.evaluate(() => {
    const players = (window as unknown as { samplePlayers?: Stand[] }).samplePlayers ?? [];
    const player = players[players.length - 1];
    return player
      ? { t: player.getCurrentTime(), playing: player.isPlaying(), rate: player.getPlaybackRate() }
      : undefined;
  });

/** Asks for the position and waits for the page's answer to that question. */
async function askTime(page: Page, id: number) {
  await send(page, { type: 'time', id });
  await page.waitForFunction(
    (want) => (window as unknown as BridgeWindow).pageMessages.some((m) => m.id === want),
    id,
  );
  return (await messages(page)).find((m) => m.type === 'time' && m.id === id)?.value;
}

journey(
  'the phone player page: ready, positions, rate, seek and pause',
  async ({ page, baseUrl }) => {
    const scriptUrl = `${baseUrl}/sample/youtube/iframe_api`;
    const html = playerPageHtml(scriptUrl, {
      videoId: 'Qb1SmplEn01',
      width: 390,
      height: 250,
      rate: 0.75,
      play: true,
    });
    // The player script is held back until the page has been asked for a position once.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(scriptUrl, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.route(baseUrl + PAGE_PATH, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
    // Given as text: the journey's own compiled functions carry helpers the page does not have.
    await page.addInitScript(`
    window.pageMessages = [];
    window.ReactNativeWebView = {
      postMessage: function (data) { window.pageMessages.push(JSON.parse(data)); },
    };
  `);
    // The held script keeps the page from loading; its bridge is there before the script tag.
    await page.goto(baseUrl + PAGE_PATH, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => typeof (window as unknown as { quelbo?: unknown }).quelbo === 'function',
    );

    // Before the player exists a position question is answered with none.
    assert.equal(await askTime(page, 1), null);
    releaseScript();
    await page.waitForFunction(() =>
      (window as unknown as BridgeWindow).pageMessages.some((m) => m.type === 'ready'),
    );

    // Made with the element's id, it plays at the rate it was given.
    const started = await standIn(page);
    assert.ok(started, 'the stand-in player was made');
    assert.equal(started.playing, true);
    assert.equal(started.rate, 0.75);
    const first = await askTime(page, 2);
    assert.equal(typeof first, 'number');

    // A rate the player does not offer becomes the nearest one it does.
    await send(page, { type: 'rate', rate: 1.2 });
    assert.equal((await standIn(page))?.rate, 1.25);
    await send(page, { type: 'rate', rate: 1 });

    await send(page, { type: 'seek', seconds: 30 });
    const sought = (await askTime(page, 3)) as number;
    assert.ok(sought >= 30 && sought < 32, `position after the seek: ${sought}`);

    await send(page, { type: 'pause' });
    assert.equal((await standIn(page))?.playing, false);
    const held = (await askTime(page, 4)) as number;
    await page.waitForTimeout(600);
    assert.equal(await askTime(page, 5), held);

    await send(page, { type: 'play' });
    assert.equal((await standIn(page))?.playing, true);
  },
);
