/*
 * Checks that useTopWords recovers from a failed import by itself. The module mock throws once and
 * then gives its data, and fake time drives the retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TOP_WORDS_RETRY_MS, useTopWords } from './topWords';

// The data file as a web chunk fetched while offline: the first read fails.
let mockFailures = 1;
jest.mock('@/data/topWords.json', () => {
  // The counter falls from 1 to 0 on the first read, so the second read gets past the throw.
  if (mockFailures-- > 0) throw new Error('chunk not fetched');
  return [{ w: 'you', m: 'You can sit next to me.' }];
});

describe('useTopWords', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('tries a failed read again while the list is shown', async () => {
    const { result } = renderHook(() => useTopWords());
    // Lets the rejected import settle, which sets the retry timer that the next step runs.
    await act(async () => {});
    expect(result.current).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(TOP_WORDS_RETRY_MS));
    expect(result.current).toEqual([{ w: 'you', m: 'You can sit next to me.' }]);
  });
});
