/*
 * Checks on a fake clock that useLater runs a delay on time, and that unmounting cancels the
 * waiting ones and turns `alive` false.
 */
import { renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it('runs a delay while the component lives', () => {
    const run = jest.fn();
    const { result } = renderHook(() => useLater());
    result.current.later(500, run);
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.alive.current).toBe(true);
  });

  it('clears every waiting delay when the component goes', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    result.current.later(200, run);
    result.current.later(500, run);
    unmount();
    // Read before the clock moves on, since advancing it would empty the queue anyway; zero here
    // shows the timers were really cleared.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(result.current.alive.current).toBe(false);
  });
});
