/*
 * The real manager screen is mounted in a small navigator over a seeded store, then worked through
 * its labels, tabs and list callbacks. Most tests follow the same path: seed the subscription
 * record, act on the screen, then compare both what is drawn and what the store holds. Each test
 * builds its own store, so no change to the record carries over into the next one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { seedPersisted } from '@/app/persistedAtom';
import { RouteNames } from '@/app/routes';
import { subscribeState } from '@/app/stores';
import { defaultSubscription } from '@/model/defaults';
import { learnLanguages } from '@/model/languages';
import type { ChannelEntry, SubscriptionRecord } from '@/model/types';
import { MText } from '@/src/components';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { SubscriptionManagerScreen } from './SubscriptionManagerScreen';

const Stack = createNativeStackNavigator();
const english = learnLanguages.find((l) => l.code === 'en')!;

const ch = (id: string): ChannelEntry => ({
  channelId: id,
  channelName: `Channel ${id}`,
  thumbnail: `https://img/${id}.jpg`,
});

/**
 * The plus button only has to reach the search route, so a plain text is enough to prove the
 * navigation.
 */
function SearchProbe() {
  return <MText>search screen</MText>;
}

/**
 * Whole top-level fields given here replace the defaults: passing `yourChannels` with only `en`
 * leaves no other language in it. The store is returned so a test can read the record after its
 * writes.
 */
async function renderManager(subscription: Partial<SubscriptionRecord>) {
  const store = makeStore({ learnLang: english, isDoneSetup: true });
  // The record is seeded before the first render, so the screen draws these lists from the start.
  seedPersisted(store, subscribeState, { ...defaultSubscription, ...subscription });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={RouteNames.subscribe} component={SubscriptionManagerScreen} />
      <Stack.Screen name={RouteNames.search_channel} component={SearchProbe} />
    </Stack.Navigator>,
    { store },
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
  return store;
}

const openSuggested = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'suggested channels' }));
  await act(async () => {});
};

// A drag cannot be played in a test renderer; the list's drop report is what the app handles.
const drop = async (order: string[], from: number, to: number) => {
  // The last list in the tree is taken: the own channels at first, the suggested ones once that
  // tab has been opened.
  const lists = screen.UNSAFE_getAllByType(DraggableFlatList);
  const list = lists[lists.length - 1];
  // The ids are turned back into the entries the list currently holds, as a real drop would report
  // them. An id that the list does not show would become undefined, so `order` must name shown
  // channels only.
  const data = order.map((id) => list.props.data.find((c: ChannelEntry) => c.channelId === id));
  await act(async () => list.props.onDragEnd({ data, from, to }));
};

const five = ['1', '2', '3', '4', '5'].map(ch);

describe('SubscriptionManagerScreen', () => {
  it('shows the header, both tabs and the own channels first', async () => {
    await renderManager({ yourChannels: { en: five, de: [ch('d')] } });
    expect(screen.getByText('Subscription manager')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Your Channels' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'suggested channels' })).toBeTruthy();
    // The German channel would match this pattern as a sixth name, so equality with the five also
    // proves that only the learning language is drawn.
    expect(screen.getAllByText(/^Channel /).map((t) => t.props.children)).toEqual(
      five.map((c) => c.channelName),
    );
    expect(screen.getAllByLabelText('Reorder channel')).toHaveLength(5);
    expect(screen.getByLabelText('Add channel')).toBeTruthy();
  });

  it('stores the dropped order of the own channels', async () => {
    const store = await renderManager({ yourChannels: { en: five, de: [ch('d')] } });
    // Channel 3 stands at index 2 and is dropped at index 0; the others keep their relative order.
    await drop(['3', '1', '2', '4', '5'], 2, 0);
    const stored = store.get(subscribeState);
    expect(stored.yourChannels.en.map((c) => c.channelId)).toEqual(['3', '1', '2', '4', '5']);
    // A reorder replaces the list of one language only, so the German list must come through
    // unchanged.
    expect(stored.yourChannels.de).toEqual([ch('d')]);
    expect(screen.getAllByText(/^Channel /)[0].props.children).toBe('Channel 3');
  });

  it('removes an own channel at once and hides it among the suggested ones', async () => {
    const store = await renderManager({
      yourChannels: { en: [ch('a'), ch('b')] },
      suggestedChannels: { en: [ch('b'), ch('s')] },
    });
    // Buttons follow the row order, so index 1 belongs to channel b, which is in the suggested
    // list as well.
    fireEvent.press(screen.getAllByLabelText('Remove channel')[1]);
    await act(async () => {});
    expect(screen.queryByText('Channel b')).toBeNull();
    const stored = store.get(subscribeState);
    expect(stored.yourChannels.en.map((c) => c.channelId)).toEqual(['a']);
    expect(stored.hiddenChannelId).toEqual(['b']);

    await openSuggested();
    // Channel b is still stored as suggested; it is its hidden id that keeps it off this tab.
    expect(screen.queryByText('Channel b')).toBeNull();
    expect(screen.getByText('Channel s')).toBeTruthy();
  });

  it('hides a suggested channel for good and stores that tab as shown', async () => {
    const store = await renderManager({
      suggestedChannels: { en: [ch('s1'), ch('s2'), ch('h'), ch('s3')], de: [ch('s2')] },
      hiddenChannelId: ['h'],
    });
    await openSuggested();
    expect(screen.queryByText('Channel h')).toBeNull();
    // With h filtered out the rows are s1, s2, s3, so index 1 is s2.
    fireEvent.press(screen.getAllByLabelText('Remove channel')[1]);
    await act(async () => {});
    expect(screen.queryByText('Channel s2')).toBeNull();
    // The new id goes behind those already hidden, so the earlier entry h survives.
    expect(store.get(subscribeState).hiddenChannelId).toEqual(['h', 's2']);
    // The catalogue list itself is untouched by a removal.
    expect(store.get(subscribeState).suggestedChannels.de).toEqual([ch('s2')]);

    // Only s1 and s3 are shown by now, and s3 moves from index 1 to 0. The drop writes the visible
    // rows back, which is why s2 and h are gone from the stored English list afterwards.
    await drop(['s3', 's1'], 1, 0);
    expect(store.get(subscribeState).suggestedChannels.en.map((c) => c.channelId)).toEqual([
      's3',
      's1',
    ]);
  });

  it('shows the empty state in both tabs and the plus button only in the first', async () => {
    await renderManager({});
    expect(screen.getByText('No channel yet')).toBeTruthy();
    expect(screen.getByText('Click the plus button below to add your channel')).toBeTruthy();
    expect(screen.getByLabelText('Add channel')).toBeTruthy();
    await openSuggested();
    expect(screen.getByText('No channel yet')).toBeTruthy();
    // Suggested channels are not added by hand, so this tab must offer no way into the search.
    expect(screen.queryByLabelText('Add channel')).toBeNull();
  });

  it('opens channel search from the plus button', async () => {
    await renderManager({});
    fireEvent.press(screen.getByLabelText('Add channel'));
    await act(async () => {});
    expect(screen.getByText('search screen')).toBeTruthy();
  });
});
