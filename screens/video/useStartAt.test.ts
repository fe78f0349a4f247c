/*
 * Runs the hook against a fake player under fake timers and checks which seeks it makes and when
 * it stops polling. The table covers starts that lead to a seek or to none, and the last test
 * covers unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { YouTubePlayerHandle } from '@/platform/playerTypes';

import { useStartAt } from './useStartAt';

// A player that can tell its position after `readyAfter` asks; never when it is Infinity.
function fakePlayer(readyAfter: number) {
  // With `readyAfter` at 3, asks one to three answer undefined and the fourth answers 0, a valid
  // position although it is falsy.
  let asks = 0;
  const handle: YouTubePlayerHandle = {
    getCurrentTime: jest.fn(async () => (++asks > readyAfter ? 0 : undefined)),
    seekTo: jest.fn(),
  };
  return { current: handle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const passTime = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which the hook needs because
    // each retry is scheduled from one.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useStartAt', () => {
  it.each<[string, number | undefined, number, number[]]>([
    ['seeks once when the player is ready at once', 42.5, 0, [42.5]],
    ['waits for a player that gets ready later', 42.5, 3, [42.5]],
    ['gives up on a player that never gets ready', 42.5, Infinity, []],
    ['does nothing without a start', undefined, 0, []],
    ['does nothing for the very start', 0, 0, []],
  ])('%s', async (_name, startAt, readyAfter, seeks) => {
    const player = fakePlayer(readyAfter);
    renderHook(() => useStartAt(player, startAt));
    // A minute outlasts the hook's 30-second limit.
    await passTime(60_000);
    expect(jest.mocked(player.current.seekTo).mock.calls.map(([t]) => t)).toEqual(seeks);
  });

  it('stops asking once the screen is gone', async () => {
    const player = fakePlayer(Infinity);
    const { unmount } = renderHook(() => useStartAt(player, 10));
    await passTime(1_000);
    unmount();
    const asked = jest.mocked(player.current.getCurrentTime).mock.calls.length;
    await passTime(10_000);
    expect(jest.mocked(player.current.getCurrentTime).mock.calls.length).toBe(asked);
  });
});
