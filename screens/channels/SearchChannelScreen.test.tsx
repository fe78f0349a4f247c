/*
 * Tests the channel search from typing to following, with the search service and the banner mocked
 * but the store and navigator real. Each test seeds the subscriptions through renderSearch, queues
 * the service's answers and submits text with searchFor. Results are then checked on screen, in
 * the store or in the banner calls. Answers must be queued before the search that uses them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { seedPersisted } from '@/app/persistedAtom';
import { RouteNames } from '@/app/routes';
import { subscribeState } from '@/app/stores';
import { defaultSubscription } from '@/model/defaults';
import { learnLanguages } from '@/model/languages';
import type { Failure, Result } from '@/model/result';
import type { ChannelEntry, SubscriptionRecord } from '@/model/types';
import { showBanner } from '@/platform/banner';
import { getSearchChannel } from '@/services/videoData';
import { MText } from '@/src/components';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { SearchChannelScreen } from './SearchChannelScreen';

// Jest lifts these mocks above the imports, so the screen under test loads the fakes as well.
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn(), hideBanner: jest.fn() }));
jest.mock('@/services/videoData', () => ({ getSearchChannel: jest.fn() }));
/**
 * The cast only changes the type, giving access to the mock methods; it is the same function the
 * screen calls.
 */
const searchMock = getSearchChannel as jest.MockedFunction<typeof getSearchChannel>;

const Stack = createNativeStackNavigator();
const german = learnLanguages.find((l) => l.code === 'de')!;

const found = (channels: ChannelEntry[]): Result<ChannelEntry[]> => ({
  kind: 'ok',
  value: channels,
});
const NOTHING = found([]);

/**
 * Name and label follow from the id: ch('x') is shown as "Channel x" and its row is found as "Add
 * Channel x".
 */
const ch = (id: string): ChannelEntry => ({
  channelId: id,
  channelName: `Channel ${id}`,
  thumbnail: `https://img/${id}.jpg`,
  description: `About ${id}`,
});

/**
 * Stands in for the channel manager. Its text shows whether the search screen has gone back, and
 * pressing it opens the search.
 */
function ManagerProbe({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <MText onPress={() => navigation.navigate(RouteNames.search_channel)}>manager</MText>;
}

/**
 * Starts at the manager and presses through to the search, so there is a screen to go back to. The
 * given fields replace the defaults whole: passing yourChannels drops any default channels in it,
 * for every language.
 */
async function renderSearch(subscription: Partial<SubscriptionRecord> = {}) {
  const store = makeStore({ learnLang: german, isDoneSetup: true });
  // Seeded before rendering, so the first render already sees these subscriptions.
  seedPersisted(store, subscribeState, { ...defaultSubscription, ...subscription });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={RouteNames.subscribe} component={ManagerProbe} />
      <Stack.Screen name={RouteNames.search_channel} component={SearchChannelScreen} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => {});
  fireEvent.press(screen.getByText('manager'));
  await act(async () => {});
  return store;
}

const field = () => screen.getByLabelText('Search channels');

/**
 * The field is looked up again for the submit, so the event reaches the handler of the render that
 * holds the new text.
 */
async function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await act(async () => {});
}

/**
 * Gives a promise that the test settles by hand, to hold a search open. The executor runs at once,
 * so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// This forgets past calls but not answers queued with the "Once" methods. A test that leaves one
// unused would pass it on to the next.
beforeEach(() => jest.clearAllMocks());

describe('SearchChannelScreen', () => {
  it('opens focused on an empty field with the empty state', async () => {
    await renderSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.returnKeyType).toBe('search');
    expect(field().props.placeholder).toBe('Search new channel');
    expect(screen.getByText('Add new channels')).toBeTruthy();
    expect(
      screen.getByText('Type name channel you want -> Then press "search" key on your keyboard'),
    ).toBeTruthy();
  });

  it('sends nothing for an empty field, and blanks as they are', async () => {
    await renderSearch();
    // Submitted without typing, so the text is still empty and no request may go out.
    fireEvent(field(), 'submitEditing');
    await act(async () => {});
    expect(searchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-list')).toBeNull();

    // Two spaces are not treated as empty: they are sent untrimmed.
    searchMock.mockResolvedValueOnce(NOTHING);
    await searchFor('  ');
    expect(searchMock).toHaveBeenCalledWith('  ', 'de');
  });

  it('shows the placeholder while busy, then the results in order', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSearch();
    // The answer stays open until it is resolved below, which keeps the screen busy long enough to
    // check the placeholder.
    const answer = deferred<Result<ChannelEntry[]>>();
    searchMock.mockReturnValueOnce(answer.promise);
    await searchFor('Küche leicht');
    expect(searchMock).toHaveBeenCalledWith('Küche leicht', 'de');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('loading-list')).toBeTruthy();

    // The ids come out of alphabetical order on purpose, so a screen that sorted its results would
    // fail.
    await act(async () => answer.resolve(found([ch('b'), ch('a')])));
    expect(screen.queryByTestId('loading-list')).toBeNull();
    expect(screen.getAllByText(/^Channel /).map((t) => t.props.children)).toEqual([
      'Channel b',
      'Channel a',
    ]);
  });

  it('keeps the results when a later search finds nothing, and when the text is cleared', async () => {
    await renderSearch();
    searchMock.mockResolvedValueOnce(found([ch('a')]));
    await searchFor('first');
    // An empty list is a successful answer, not a failure, yet it must not wipe the earlier
    // results.
    searchMock.mockResolvedValueOnce(NOTHING);
    await searchFor('second');
    expect(screen.getByText('Channel a')).toBeTruthy();
    expect(screen.queryByTestId('loading-list')).toBeNull();

    // Clearing empties only the field; the results stay.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Channel a')).toBeTruthy();
  });

  it('drops an earlier search that answers after a later one', async () => {
    await renderSearch();
    const slow = deferred<Result<ChannelEntry[]>>();
    // The first search gets the open promise and the second an immediate answer, so the two finish
    // in reverse order.
    searchMock.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(found([ch('late')]));
    await searchFor('one');
    await searchFor('two');
    // The first answer arrives last. Shown, it would replace the results of the newer search.
    await act(async () => slow.resolve(found([ch('early')])));
    expect(screen.getByText('Channel late')).toBeTruthy();
    expect(screen.queryByText('Channel early')).toBeNull();
  });

  // The middle case has the channel in both lists and expects the message for the learner's own
  // list, so that check takes precedence.
  it.each([
    ['own', { yourChannels: { de: [ch('x')] } }, 'Your channel already exists in your list'],
    [
      'in both lists',
      { yourChannels: { de: [ch('x')] }, suggestedChannels: { de: [ch('x')] } },
      'Your channel already exists in your list',
    ],
    [
      'suggested',
      { suggestedChannels: { de: [ch('x')] } },
      'Your channel already exists in suggested list',
    ],
  ])('refuses a channel that is already %s', async (_name, subscription, message) => {
    // A lastTime of 5 makes an unwanted reset visible, since a successful add sets it to null.
    const store = await renderSearch({ ...subscription, lastTime: 5 });
    const before = store.get(subscribeState);
    searchMock.mockResolvedValueOnce(found([ch('x')]));
    await searchFor('x');
    fireEvent.press(screen.getByLabelText('Add Channel x'));
    await act(async () => {});
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(showBanner).toHaveBeenCalledWith({ message, type: 'danger' });
    // Compares identity, so even a rewrite with equal contents would fail: a refused channel must
    // leave the store untouched.
    expect(store.get(subscribeState)).toBe(before);
    expect(screen.getByLabelText('Search channels')).toBeTruthy();
  });

  it('adds a channel first as found, clears lastTime and goes back', async () => {
    const store = await renderSearch({
      yourChannels: { de: [ch('old')], en: [ch('en1')] },
      suggestedChannels: { de: [ch('hid')] },
      hiddenChannelId: ['hid'],
      lastTime: 123,
    });
    // The second result is the suggested channel that the learner has hidden.
    searchMock.mockResolvedValueOnce(found([ch('new'), ch('hid')]));
    await searchFor('n');
    // A hidden suggested channel is not shown, so it can be followed.
    fireEvent.press(screen.getByLabelText('Add Channel hid'));
    await act(async () => {});
    expect(showBanner).not.toHaveBeenCalled();
    expect(screen.getByText('manager')).toBeTruthy();
    const stored = store.get(subscribeState);
    // The new channel goes before the old one and is stored just as the search returned it.
    expect(stored.yourChannels.de).toEqual([ch('hid'), ch('old')]);
    // Only the list of the language being learned changes.
    expect(stored.yourChannels.en).toEqual([ch('en1')]);
    expect(stored.lastTime).toBeNull();
    // Following the channel does not take its id off the hidden list.
    expect(stored.hiddenChannelId).toEqual(['hid']);
  });

  it('follows a channel once when its row is tapped twice before the screen redraws', async () => {
    const store = await renderSearch({ yourChannels: { de: [ch('old')] } });
    searchMock.mockResolvedValueOnce(found([ch('new')]));
    await searchFor('n');
    // The same handler twice, as two taps that land before the screen has redrawn.
    const tap = screen.getByLabelText('Add Channel new').props.onClick;
    // Both taps run inside one act, so no redraw comes between them. The second must find the new
    // channel in the current store, not in values captured at the last render.
    await act(async () => {
      tap();
      tap();
    });
    expect(store.get(subscribeState).yourChannels.de.map((c) => c.channelId)).toEqual([
      'new',
      'old',
    ]);
    // The second tap is refused like any other duplicate, which shows that it did run.
    expect(showBanner).toHaveBeenCalledWith({
      message: 'Your channel already exists in your list',
      type: 'danger',
    });
  });

  // Each row pairs a kind of failure with words its message must contain; for a rejection that
  // includes the status number.
  it.each<[string, Failure, RegExp]>([
    ['a spent quota', { kind: 'rejected', status: 403 }, /refused .*403/],
    ['no connection', { kind: 'offline' }, /network connection/],
    ['a late answer', { kind: 'timedOut' }, /too long/],
  ])(
    'ends the placeholder on %s and searches again from "Try again"',
    async (_n, failure, text) => {
      await renderSearch();
      searchMock.mockResolvedValueOnce(failure);
      await searchFor('Küche');
      expect(screen.queryByTestId('loading-list')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();

      // Queued before the press, because the retry calls the service at once.
      searchMock.mockResolvedValueOnce(found([ch('a')]));
      fireEvent.press(screen.getByLabelText('Try the search again'));
      await act(async () => {});
      // The retry repeats the same text and language without any new typing.
      expect(searchMock).toHaveBeenLastCalledWith('Küche', 'de');
      expect(screen.getByText('Channel a')).toBeTruthy();
    },
  );
});
