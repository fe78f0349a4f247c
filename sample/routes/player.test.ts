/*
 * Fetches the player script from the sample server once, then runs it in a fresh `vm` context per
 * test, with a fake window, document and clock. Tests move `clock.now` by hand and read positions
 * and events back through the script's public methods. No real waiting is involved and nothing is
 * drawn, so what is checked is the script's arithmetic, its events and its handling of the host
 * element.
 */
import * as http from 'node:http';
import * as vm from 'node:vm';

import { close, listen, rawRequest } from '../../server/testHttp';
import { createSampleHandler } from '../handler';

type StandIn = {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, ahead: boolean): void;
  getCurrentTime(): number;
  setPlaybackRate(rate: number): void;
  getAvailablePlaybackRates(): number[];
  setSize(width: number, height: number): void;
  destroy(): void;
};
type Options = {
  videoId: string;
  width: number;
  height: number;
  /**
   * Without `playerVars` the player stays cued at 0; without `events` it runs but reports nothing.
   */
  playerVars?: Record<string, number>;
  events?: Record<string, (event: { target: StandIn; data?: number }) => void>;
};

let server: http.Server;
let origin: string;
let source: string;

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: 'http://127.0.0.1' }));
  origin = await listen(server);
  // Fetched over HTTP, so the tests run the same text that a page would load.
  const answer = await rawRequest(origin, '/sample/youtube/iframe_api');
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
  source = answer.body.toString();
});
afterAll(() => close(server));

/** Runs the script in a page of its own with a settable clock; gives its player class. */
function loadStandIn() {
  // Milliseconds, as `Date.now` gives them. The script works in seconds, so adding 4000 moves a
  // player at normal speed on by 4.
  const clock = { now: 1_000_000 };
  const canvas = {
    style: {} as Record<string, string>,
    width: 0,
    height: 0,
    getContext: () => null,
    remove: jest.fn(),
  };
  const ready = jest.fn();
  const page: Record<string, unknown> = {
    devicePixelRatio: 1,
    // Never calls back. The script's `draw` asks for another frame each time it runs, so calling
    // it at once would recurse without end. It also means that the ended state, which only `draw`
    // sets, cannot occur here.
    requestAnimationFrame: () => 0,
    onYouTubeIframeAPIReady: ready,
  };
  // The page holds one element with an id, as the phone's player page does.
  const byId: Record<string, { appendChild: jest.Mock }> = { player: { appendChild: jest.fn() } };
  const context = vm.createContext({
    window: page,
    document: { createElement: () => canvas, getElementById: (id: string) => byId[id] ?? null },
    Date: { now: () => clock.now },
    Math,
    JSON,
    Number,
    // Runs at once, so events emitted by the script have arrived by the time the call that caused
    // them returns.
    setTimeout: (run: () => void) => run(),
  });
  // The script puts its `YT` object on `window`, so `page.YT` exists only after this run.
  vm.runInContext(source, context);
  const YT = page.YT as { Player: new (el: unknown, options: Options) => StandIn };
  return { YT, clock, ready, canvas, page, byId };
}

describe('player script stand-in', () => {
  it('announces itself and plays a clock: autoplay, rate, pause, seeks kept within the video', () => {
    const { YT, clock, ready } = loadStandIn();
    expect(ready).toHaveBeenCalled();
    const states: (number | undefined)[] = [];
    const onReady = jest.fn();
    const player = new YT.Player(
      { appendChild: jest.fn() },
      {
        videoId: 'Qb1SmplEn01',
        width: 390,
        height: 250,
        playerVars: { autoplay: 1 },
        events: { onReady, onStateChange: ({ data }) => states.push(data) },
      },
    );
    expect(onReady).toHaveBeenCalled();
    // 1 is the playing state, reported because of autoplay.
    expect(states).toEqual([1]);

    clock.now += 4000;
    expect(player.getCurrentTime()).toBeCloseTo(4);
    expect(player.getAvailablePlaybackRates()).toContain(0.75);
    player.setPlaybackRate(0.75);
    clock.now += 4000;
    // Four seconds at normal speed plus 4 × 0.75 = 3 makes 7: a change of rate must not rescale
    // the time already played.
    expect(player.getCurrentTime()).toBeCloseTo(7);

    player.pauseVideo();
    clock.now += 10_000;
    // Ten seconds pass on the clock, but the position stands still while paused.
    expect(player.getCurrentTime()).toBeCloseTo(7);
    expect(states).toEqual([1, 2]);

    player.seekTo(100, true);
    expect(player.getCurrentTime()).toBe(100);
    player.seekTo(-5, true);
    expect(player.getCurrentTime()).toBe(0);
    // Far beyond the end, so the position must stop at the video's length. That length comes from
    // the sample content, so the check says only that the seek was cut short.
    player.seekTo(1e9, true);
    expect(player.getCurrentTime()).toBeLessThan(1e9);
  });

  it('starts paused without autoplay and forgets a destroyed player', () => {
    const { YT, page, canvas } = loadStandIn();
    // An id missing from the sample facts gets a fallback title and length, so the player is still
    // built.
    const player = new YT.Player(
      { appendChild: jest.fn() },
      { videoId: 'unknown-id', width: 100, height: 50 },
    );
    expect(player.getCurrentTime()).toBe(0);
    expect((page.samplePlayers as unknown[]).length).toBe(1);
    player.destroy();
    expect(canvas.remove).toHaveBeenCalled();
    expect((page.samplePlayers as unknown[]).length).toBe(0);
  });

  it.each([
    ['an element', (byId: Record<string, unknown>) => byId.player],
    ['the id of an element', () => 'player'],
  ])('takes %s to put the player in', (_, target) => {
    // Both forms must end at the same element, which gets the canvas exactly once.
    const { YT, byId } = loadStandIn();
    const player = new YT.Player(target(byId), { videoId: 'Qb1SmplEn01', width: 10, height: 10 });
    expect(byId.player.appendChild).toHaveBeenCalledTimes(1);
    expect(player.getCurrentTime()).toBe(0);
  });

  it('refuses an id no element has', () => {
    const { YT } = loadStandIn();
    expect(() => new YT.Player('nowhere', { videoId: 'Qb1SmplEn01', width: 1, height: 1 })).toThrow(
      /no element/,
    );
  });
});
