/*
 * Mounts the card over a store fed from AsyncStorage and works it through its accessibility
 * labels, as a learner would, while the share and pick functions are mocks. A test first calls
 * open, which seeds storage and waits for the card to settle, then usually pick, which queues one
 * file result and presses Restore. Checks look both at the text on screen and at the words in the
 * store, because a preview or a refusal must leave the store as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { vocabState } from '@/app/stores';
import { defaultSettings } from '@/model/defaults';
import type { VocabEntry } from '@/model/types';
import { pickTextFile, shareTextFile, type PickedFile } from '@/platform/files';
import { english } from '@/test/languages';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { backupOf, REFUSED } from './backup';
import { BackupCard } from './BackupCard';
import { UNREADABLE_FILE } from './useBackup';

jest.mock('@/platform/files', () => ({
  shareTextFile: jest.fn(async () => ({ kind: 'ok' })),
  pickTextFile: jest.fn(),
}));

/**
 * Merging compares text, video and start, not the id, so two words built with the same text and
 * start count as one entry.
 */
const word = (id: string, text: string, start: number): VocabEntry => ({
  id,
  word: text,
  videoId: 'vid',
  sub: { start, end: start + 1, htmlText: `with ${text}` },
});

/**
 * Built with backupOf, so the tests read the same format that the app writes, with nothing but the
 * words varying.
 */
const fileWith = (vocab: Record<string, VocabEntry[]>) =>
  backupOf({
    settingState: { ...defaultSettings, isDoneSetup: true },
    vocabState: vocab,
    reviewState: {},
    subscribeState: {
      yourChannels: {},
      suggestedChannels: {},
      hiddenChannelId: [],
      lastTime: null,
    },
    historyState: {},
  });

async function open(own: VocabEntry[]) {
  // Storage has to be filled before the store is made and the card mounted; the empty act below
  // then lets pending promises settle before a test looks at anything.
  await AsyncStorage.setItem('vocabState', JSON.stringify({ en: own }));
  const store = makeStore({ learnLang: english, isDoneSetup: true });
  renderWithProviders(<BackupCard />, { store });
  await act(async () => {});
  return store;
}

const pick = async (picked: PickedFile) => {
  // The result is queued before the press, since the press is what asks for the file; it serves
  // one call, so it does not answer a later one.
  jest.mocked(pickTextFile).mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByLabelText('Restore')));
};

beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations, so mock.calls[0] is the current
  // test's own first call and shareTextFile still answers ok.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Back up and Restore', () => {
  it('backs up what the device holds, as one file', async () => {
    await open([word('a', 'milk', 1)]);
    await act(async () => fireEvent.press(screen.getByLabelText('Back up')));
    const [file] = jest.mocked(shareTextFile).mock.calls[0];
    expect(file.name).toMatch(/^quelbo-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(file.text).stores.vocabState).toEqual({ en: [word('a', 'milk', 1)] });
  });

  it('shows what a file adds, and merges it only when asked', async () => {
    const store = await open([word('a', 'milk', 1)]);
    // The entry a2 repeats the device's milk under another id, so just tea is new: the preview
    // says 1 word, and the merged list is a, b without a2.
    const text = fileWith({ en: [word('a2', 'milk', 1), word('b', 'tea', 2)] });
    await pick({ kind: 'ok', text });
    expect(screen.getByText('This backup adds 1 word, 0 channels.')).toBeTruthy();
    expect(store.get(vocabState).en.map((e) => e.id)).toEqual(['a']);

    fireEvent.press(screen.getByLabelText('Add them'));
    await act(async () => {});
    expect(screen.getByText('Restored: 1 word, 0 channels.')).toBeTruthy();
    expect(store.get(vocabState).en.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('says how many entries of the file could not be read', async () => {
    await open([]);
    const file = JSON.parse(fileWith({ en: [word('b', 'tea', 2)] }));
    // With no word or line, this entry is dropped on reading: two raw entries less one kept gives
    // the one reported.
    file.stores.vocabState.en.push({ id: 'x' });
    await pick({ kind: 'ok', text: JSON.stringify(file) });
    expect(
      screen.getByText(
        'This backup adds 1 word, 0 channels. One entry of the file could not be read and is left out.',
      ),
    ).toBeTruthy();
  });

  // Thirty characters still include the opening brace and the app name, which is why the cut-off
  // file is reported as broken and not as foreign.
  it.each<[string, PickedFile, string]>([
    ['a cut-off file', { kind: 'ok', text: fileWith({}).slice(0, 30) }, REFUSED.broken],
    ['a file that is too large', { kind: 'tooLarge' }, REFUSED.tooLarge],
    ['a file that cannot be read', { kind: 'failed' }, UNREADABLE_FILE],
  ])('refuses %s and changes nothing', async (_name, picked, message) => {
    const store = await open([word('a', 'milk', 1)]);
    await pick(picked);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Add them')).toBeNull();
    expect(store.get(vocabState).en.map((e) => e.id)).toEqual(['a']);
  });

  it('does nothing when the choice is cancelled', async () => {
    await open([]);
    await pick({ kind: 'cancelled' });
    // The absence of both buttons shows that neither a preview nor a message was opened.
    expect(screen.queryByLabelText('Add them')).toBeNull();
    expect(screen.queryByLabelText('OK')).toBeNull();
  });
});
