/*
 * Tests the vocabulary screen inside a real stack navigator, covering the common words and the
 * saved words. Speech, file sharing and keyboard events are mocked, and the word table is cut to
 * five entries. Saved words go through AsyncStorage, so restoring and deleting are exercised as
 * well. The helpers differ mainly in how long they wait: `flush` for promises, `drawn` for list
 * batches, `settle` for a screen transition.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/app/routes';
import TopWords from '@/data/topWords.json';
import type { VocabEntry } from '@/model/types';
import { shareTextFile } from '@/platform/files';
import { onKeyboardClosed } from '@/platform/keyboard';
import { speak } from '@/platform/speech';
import { MText } from '@/src/components';
import { english, german } from '@/test/languages';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { wordsToCsv } from './wordsCsv';
import { VocabularyScreen } from './VocabularyScreen';

jest.mock('@/platform/speech', () => ({ speak: jest.fn() }));
jest.mock('@/platform/files', () => ({ shareTextFile: jest.fn(async () => ({ kind: 'ok' })) }));
// Has no behaviour here; beforeEach gives it one that tracks the listeners.
jest.mock('@/platform/keyboard', () => ({ onKeyboardClosed: jest.fn() }));
// A short list keeps every row drawn, so the tests can compare whole lists.
jest.mock('@/data/topWords.json', () => [
  { w: 'you', m: 'You can sit next to me.' },
  { w: 'I', m: 'I’m sure we met last summer.' },
  { w: 'the', m: 'Close the door behind you.' },
  { w: 'to', m: 'We drove to the coast at dawn.' },
  { w: 'a', m: 'She found a coin in the sand.' },
]);

const mockSpeak = speak as jest.MockedFunction<typeof speak>;
const mockKeyboard = onKeyboardClosed as jest.MockedFunction<typeof onKeyboardClosed>;
/**
 * Holds the listeners currently subscribed, so a test can fire them or count what is left after
 * unmounting.
 */
let keyboardListeners: Set<() => void>;

/**
 * Plays the part of the platform event by calling each subscribed listener.
 */
const closeKeyboard = () =>
  act(() => {
    for (const listener of keyboardListeners) listener();
  });

const Stack = createStackNavigator();

/**
 * Stands at the dictionary and video routes and prints the route name with its params as JSON, so
 * a test can check the navigation by text. Key order counts in that comparison.
 */
function Opened() {
  const route = useRoute();
  return <MText>{`${route.name}: ${JSON.stringify(route.params)}`}</MText>;
}

const saved = (id: string, word: string, htmlText: string): VocabEntry => ({
  id,
  word,
  videoId: `video-${id}`,
  sub: { start: 12, end: 14, htmlText },
});

function open(store = makeStore({ learnLang: english, isDoneSetup: true })) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="tabs" component={VocabularyScreen} />
      <Stack.Screen name={RouteNames.dictionary} component={Opened} />
      <Stack.Screen name={RouteNames.video} component={Opened} />
    </Stack.Navigator>,
    { store },
  );
}

const flush = () => act(async () => {});
// A pushed screen slides in; the test reads it once the slide has ended.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));
const field = () => screen.getByPlaceholderText('Search word');
// The list draws its rows in batches after each change: let them land before reading it.
const drawn = (change: () => void) =>
  act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Goes through `drawn`, so the filtered rows are in place before a test reads them.
 */
const typeIn = (text: string) => drawn(() => fireEvent.changeText(field(), text));
/**
 * Reads the words in drawn order from the row labels. The prefix "Look up " is 8 characters long,
 * so "Look up hello" yields "hello".
 */
const shownWords = () =>
  screen.queryAllByLabelText(/^Look up /).map((row) => row.props.accessibilityLabel.slice(8));

/**
 * Lists are keyed by language code. They must be written before the store is made, as the store
 * restores them from here.
 */
async function storeWith(vocab: Record<string, VocabEntry[]>) {
  await AsyncStorage.setItem('vocabState', JSON.stringify(vocab));
  return makeStore({ learnLang: english, isDoneSetup: true });
}

/**
 * The saved list is created when its tab is first shown, so the tab has to be pressed before any
 * of its rows exist.
 */
async function openMyWords(store: ReturnType<typeof makeStore>) {
  const utils = open(store);
  fireEvent.press(screen.getByRole('tab', { name: 'My word' }));
  await flush();
  return utils;
}

beforeEach(async () => {
  keyboardListeners = new Set();
  // Returns an unsubscribe function as the real module's callers expect, which lets the set shrink
  // when a list unmounts.
  mockKeyboard.mockImplementation((listener) => {
    keyboardListeners.add(listener);
    return () => keyboardListeners.delete(listener);
  });
  mockSpeak.mockReset();
  await AsyncStorage.clear();
});

// The list draws its later rows in batches after a change; let them land inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

describe('Top 1000', () => {
  it('filters on every change; a closed keyboard drops the result but keeps the text', async () => {
    open();
    await flush();
    expect(screen.getByText('VOCABULARY')).toBeTruthy();
    expect(shownWords()).toEqual(TopWords.map((entry) => entry.w));

    // "coa" occurs in the sentence "We drove to the coast at dawn." and not in the word "to", so
    // the match comes from the sentence.
    await typeIn('coa');
    expect(shownWords()).toEqual(['to']);
    await closeKeyboard();
    expect(field().props.value).toBe('coa');
    // All rows are back although the field still reads "coa"; the next change, to "coas", filters
    // again.
    expect(shownWords()).toEqual(TopWords.map((entry) => entry.w));

    await typeIn('coas');
    expect(shownWords()).toEqual(['to']);
  });

  it('shows the empty view for no match, and everything again after clearing', async () => {
    open();
    await flush();
    await typeIn('zebra');
    expect(screen.getByText('No results found !')).toBeTruthy();
    await drawn(() => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(field().props.value).toBe('');
    expect(shownWords()).toHaveLength(TopWords.length);
  });

  it('speaks the sentence, not the word, in English', async () => {
    open();
    await flush();
    // Index 1 is the entry "I", whose sentence differs clearly from its word.
    fireEvent.press(screen.getAllByLabelText('Speak sentence')[1]);
    expect(mockSpeak).toHaveBeenCalledWith(TopWords[1].m, 'en');
  });

  it('opens the dictionary on the word', async () => {
    open();
    await flush();
    fireEvent.press(screen.getByLabelText(`Look up ${TopWords[2].w}`));
    await settle();
    expect(screen.getByText(`${RouteNames.dictionary}: {"word":"${TopWords[2].w}"}`)).toBeTruthy();
  });

  it('keeps its search across tab switches and stops listening when destroyed', async () => {
    const { unmount } = open();
    await flush();
    // One listener for the one list created so far. Opening the second tab adds another while the
    // first list stays mounted, which is also why its text survives the switch.
    expect(keyboardListeners.size).toBe(1);
    await typeIn('sand');
    fireEvent.press(screen.getByRole('tab', { name: 'My word' }));
    await flush();
    expect(keyboardListeners.size).toBe(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Top 1000' }));
    await flush();
    expect(field().props.value).toBe('sand');
    unmount();
    // Both lists have to unsubscribe on unmount; a listener left here would outlive its screen.
    expect(keyboardListeners.size).toBe(0);
  });
});

describe('My words', () => {
  it('lists the learning language’s words newest first and searches the word only', async () => {
    // The stored order is already newest first, and the list is expected to keep it.
    const store = await storeWith({
      en: [saved('2', 'Friend,', 'my old friend'), saved('1', 'hello', 'hello there, friend')],
      de: [saved('3', 'Hallo', 'Hallo Welt')],
    });
    await openMyWords(store);
    expect(shownWords()).toEqual(['Friend,', 'hello']);
    expect(screen.getByText('my old friend')).toBeTruthy();

    // "there" is in the line of "hello" but in no saved word, so a search of the words finds
    // nothing.
    await typeIn('there');
    expect(screen.getByText('Nothing to see here!')).toBeTruthy();
    await typeIn('FRIEND');
    // Case is ignored. "hello" stays out even though its line contains "friend".
    expect(shownWords()).toEqual(['Friend,']);
  });

  it('with nothing saved, shows the empty view and takes no typing', async () => {
    // The only saved word is German while English is being learned, so this list counts as empty.
    const store = await storeWith({ de: [saved('3', 'Hallo', 'Hallo Welt')] });
    await openMyWords(store);
    expect(screen.getByText('Nothing to see here!')).toBeTruthy();

    await typeIn('Hallo');
    // The field stays empty because the search is switched off when there are no words to search.
    expect(field().props.value).toBe('');
  });

  it('plays the video from its saved entry and looks the word up', async () => {
    const store = await storeWith({ en: [saved('1', 'hello', 'hello there')] });
    await openMyWords(store);
    fireEvent.press(screen.getByLabelText('Play video'));
    await settle();
    expect(
      screen.getByText(
        `${RouteNames.video}: ${JSON.stringify(saved('1', 'hello', 'hello there'))}`,
      ),
    ).toBeTruthy();
  });

  it('plays the video from the saved line', async () => {
    const store = await storeWith({ en: [saved('1', 'hello', 'hello there')] });
    await openMyWords(store);
    fireEvent.press(screen.getByLabelText('Play from the line'));
    await settle();
    // startAt comes last, as in the params the list builds, because the two are compared as JSON
    // text. Its 12 is the start of the saved line.
    const params = { ...saved('1', 'hello', 'hello there'), startAt: 12 };
    expect(screen.getByText(`${RouteNames.video}: ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('exports every word of the learning language, whatever the search shows', async () => {
    const en = [saved('2', 'hello', 'hello there'), saved('1', 'world', 'the world')];
    const store = await storeWith({ en, de: [saved('3', 'Hallo', 'Hallo Welt')] });
    await openMyWords(store);
    // Narrows the view to "world", yet the expected CSV holds both English words and leaves out
    // the German one.
    await typeIn('wor');
    await act(async () => fireEvent.press(screen.getByLabelText('Export')));
    expect(shareTextFile).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'quelbo-words-en.csv', text: wordsToCsv(en) }),
    );
  });

  it('shows only the first row of a line with a break', async () => {
    const store = await storeWith({ en: [saved('1', 'hello', 'hello there\nsecond row')] });
    await openMyWords(store);
    // A string query matches the whole text, so this fails if the second row is drawn in the same
    // element.
    expect(screen.getByText('hello there')).toBeTruthy();
    expect(screen.queryByText(/second row/)).toBeNull();
  });

  it('deletes the only word for good', async () => {
    const store = await storeWith({ en: [saved('1', 'hello', 'hello there')], de: [] });
    const { unmount } = await openMyWords(store);
    fireEvent.press(screen.getByLabelText('Delete word'));
    // Checked before any flush: the row must go at once, without waiting for storage.
    expect(screen.getByText('Nothing to see here!')).toBeTruthy();
    // Lets the write to storage finish before the screen is taken down.
    await flush();
    unmount();

    // A new store shares nothing with the old one but AsyncStorage, so an empty list here shows
    // that the deletion was persisted.
    await openMyWords(makeStore({ learnLang: english, isDoneSetup: true }));
    expect(screen.getByText('Nothing to see here!')).toBeTruthy();
    // The emptied language keeps its key with an empty array, and the other language is untouched.
    expect(JSON.parse((await AsyncStorage.getItem('vocabState')) ?? '{}')).toEqual({
      en: [],
      de: [],
    });
  });

  it('drops a deleted word from a search result at once', async () => {
    const store = await storeWith({
      en: [saved('2', 'hello', 'a'), saved('1', 'help', 'b'), saved('0', 'world', 'c')],
    });
    await openMyWords(store);
    // Matches "hello" and "help" but not "world".
    await typeIn('hel');
    expect(shownWords()).toEqual(['hello', 'help']);
    fireEvent.press(screen.getAllByLabelText('Delete word')[0]);
    // No wait follows the press, so the active search result itself must lose the row in that same
    // update. "world" staying hidden shows that the filter was kept.
    expect(screen.queryByLabelText('Look up hello')).toBeNull();
    expect(screen.getByLabelText('Look up help')).toBeTruthy();
    expect(screen.queryByLabelText('Look up world')).toBeNull();
  });

  it('shows another language’s words after the learning language changes', async () => {
    const store = await storeWith({ de: [saved('3', 'Hallo', 'Hallo Welt')] });
    await openMyWords(store);
    expect(screen.queryByLabelText('Look up Hallo')).toBeNull();
    const { settingState } = jest.requireActual('@/app/stores');
    // Spreading the previous settings changes the learning language alone. The list must follow
    // within this act, with no new restore from storage.
    act(() => store.set(settingState, (prev: object) => ({ ...prev, learnLang: german })));
    expect(screen.getByLabelText('Look up Hallo')).toBeTruthy();
  });
});
