/*
 * Follows a lazyScreen through its three ways of loading: a load still pending, a load finished by
 * preload, and a load that fails once. Each test makes its own Screen, because the loaded
 * component and the pending promise live in the closure of one lazyScreen call.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { MText } from '@/src/components';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <MText>Hello {name}</MText>;
}

const fallback = <MText>waiting</MText>;

describe('lazyScreen', () => {
  it('draws the fallback until the code is in, then the screen with its props', async () => {
    let finish: (component: typeof Greeting) => void = () => {};
    // The promise's resolver is handed out to finish, so the screen stays suspended until the test
    // calls it.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((r) => (finish = r)), fallback);
    // A render that suspends must be awaited, or React never retries it.
    await renderAsync(<Screen name="Ada" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => finish(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('once preloaded, draws the screen on its first frame and loads only once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load, fallback);
    await Screen.preload();
    // The second call gets the same promise back, so load runs once.
    await Screen.preload();
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback through a failed load and tries again', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('chunk fetch failed'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load, fallback);
      await renderAsync(<Screen name="Cy" />);
      expect(screen.getByText('waiting')).toBeOnTheScreen();
      // Runs out the wait of 1000 ms after the rejected load; the second load then resolves to
      // Greeting.
      await act(async () => jest.advanceTimersByTime(1000));
      // React holds a revealed fallback up to 300 ms before swapping the content in.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
