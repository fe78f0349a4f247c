/*
 * Runs the review tab through the whole vocabulary screen, with saved words restored from
 * AsyncStorage and the clock fixed at NOW. The translation service and the video player are
 * mocked; scheduling, storage and the tab title are the real code. Each test seeds the words,
 * opens the tab, reveals the answer where there is one, and checks what is drawn or stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reviewState } from '@/app/stores';
import type { VocabEntry } from '@/model/types';
import { translateText } from '@/services/translate';
import { english } from '@/test/languages';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { OFFLINE_NOTE } from './ReviewCard';
import { VocabularyScreen } from './VocabularyScreen';

// Succeeds by default; the failure test overrides it for a single call.
jest.mock('@/services/translate', () => ({
  translateText: jest.fn(async () => ({ kind: 'ok', value: 'bản dịch' })),
}));
// Jest hoists this call above the imports, so the factory requires View itself instead of using an
// imported one.
jest.mock('@/platform/YouTubePlayer', () => {
  const { View } = require('react-native');
  return { YouTubePlayer: () => <View testID="line-player" /> };
});

/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const saved = (id: string, word: string, htmlText: string, savedAt = NOW - 60_000): VocabEntry => ({
  id,
  word,
  videoId: `video-${id}`,
  sub: { start: 12, end: 14, htmlText },
  savedAt,
});

async function openReview(online: boolean, words: VocabEntry[]) {
  // Storage must be filled before the store is made and the screen rendered, since the saved words
  // are restored from it. The empty act below lets that asynchronous read finish.
  await AsyncStorage.setItem('vocabState', JSON.stringify({ en: words }));
  const store = makeStore({ learnLang: english, isDoneSetup: true, isConnected: online });
  const utils = renderWithProviders(<VocabularyScreen />, { store });
  await act(async () => {});
  return utils;
}

const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

beforeEach(async () => {
  // Date and the timers are faked so due times can be compared exactly. nextTick and setImmediate
  // stay real so that pending asynchronous work can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mocked reply, so the call counts below belong to one
  // test.
  jest.mocked(translateText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Review', () => {
  it('counts the due words in its title and answers the oldest first', async () => {
    // Coffee is stored second but was saved two minutes before NOW, against one minute for tea, so
    // it has to be asked first.
    const { store } = await openReview(true, [
      saved('2', 'tea', 'Some tea, please.'),
      saved('1', 'coffee', 'A coffee, please.', NOW - 120_000),
    ]);
    expect(tabTitles()).toEqual(['Top 1000', 'My word', 'Review 2']);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 2' }));
    await act(async () => {});

    expect(screen.getByText('A _____, please.')).toBeTruthy();
    expect(screen.getByTestId('line-player')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show'));
    await act(async () => {});
    expect(screen.getByText('A coffee, please.')).toBeTruthy();
    expect(screen.getByText('bản dịch')).toBeTruthy();
    expect(translateText).toHaveBeenCalledWith('A coffee, please.', 'en', 'vi');

    fireEvent.press(screen.getByLabelText('Good'));
    await act(async () => {});
    // Good on a new word brings it back ten minutes later, 600,000 ms after NOW. It leaves the due
    // queue, so the title drops from 2 to 1 and tea moves up.
    expect(store.get(reviewState)['1'].card.due).toBe(NOW + 10 * 60_000);
    expect(tabTitles()).toContain('Review 1');
    expect(screen.getByText('Some _____, please.')).toBeTruthy();
  });

  it('works offline without the sound and the translation, and says so', async () => {
    await openReview(false, [saved('1', 'coffee', 'A coffee, please.')]);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 1' }));
    await act(async () => {});
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
    expect(screen.queryByTestId('line-player')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show'));
    await act(async () => {});
    expect(screen.getByText('No translation while offline.')).toBeTruthy();
    expect(translateText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Easy'));
    await act(async () => {});
    expect(screen.getByText('All caught up')).toBeTruthy();
    // Easy on a new word schedules it eight days ahead, which the label shortens to 8d.
    expect(screen.getByText('The next word is due in 8d.')).toBeTruthy();
  });

  it('says when the translation could not be had, and asks again on Try again', async () => {
    // Applies to the first call; the retry falls through to the default reply, which makes two
    // calls in total.
    jest.mocked(translateText).mockResolvedValueOnce({ kind: 'offline' });
    await openReview(true, [saved('1', 'coffee', 'A coffee, please.')]);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 1' }));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Show'));
    await act(async () => {});
    expect(screen.getByText('The translation could not be had.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    await act(async () => {});
    expect(screen.getByText('bản dịch')).toBeTruthy();
    expect(translateText).toHaveBeenCalledTimes(2);
  });

  it('says so when nothing was saved', async () => {
    await openReview(true, []);
    // With no word due, the tab title carries no number.
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    await act(async () => {});
    expect(screen.getByText('All caught up')).toBeTruthy();
    expect(screen.getByText('Save words from a video, then review them here.')).toBeTruthy();
  });
});
