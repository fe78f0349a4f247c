import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCatalogLoader } from '@/app/catalogLoader';
import { seedPersisted } from '@/app/persistedAtom';
import { RouteNames } from '@/app/routes';
import { channelState, historyState, subscribeState } from '@/app/stores';
import { learnLanguages } from '@/model/languages';
import type { ChannelEntry, SubscriptionRecord, VideoItem } from '@/model/types';
import { ShareMenu, type ShareListener } from '@/platform/shareMenu';
import { ChannelVideosScreen } from '@/screens/channels';
import type { VideoPage } from '@/services/videoData';
import { ok, type Failure, type Result } from '@/model/result';
import { getVideoDataByChannelId } from '@/services/videoData';
import { MText } from '@/src/components';
import { makeStore, renderWithProviders } from '@/test/renderWithProviders';

import { FEED_EMPTY } from './FeedEmpty';
import { VideoFeedScreen } from './VideoFeedScreen';

// Settled by default, so an empty feed shows its message unless a test says otherwise.
jest.mock('@/app/catalogLoader', () => ({ useCatalogLoader: jest.fn(() => ({ settled: true })) }));
// The factory replaces the whole module, so the first-page token must be given here too. The
// refresh tests expect this same token as the second argument of each fetch.
jest.mock('@/services/videoData', () => ({
  FIRST_PAGE: 'innit',
  getVideoDataByChannelId: jest.fn(),
}));
// The feed calls both functions in its mount effect, so both must exist even in tests that share
// nothing.
jest.mock('@/platform/shareMenu', () => ({
  ShareMenu: { getInitialShare: jest.fn(), addNewShareListener: jest.fn() },
}));

const fetchMock = getVideoDataByChannelId as jest.MockedFunction<typeof getVideoDataByChannelId>;
const initialShare = ShareMenu.getInitialShare as jest.Mock;
const shareListener = ShareMenu.addNewShareListener as jest.Mock;
/**
 * One mock serves as the remove function of every subscription, so its call count tells how many
 * feeds have been unmounted.
 */
const removeShare = jest.fn();

/**
 * Seeds below are stored under "de", so the learner's language has to be the entry with that same
 * code.
 */
const german = learnLanguages.find((l) => l.code === 'de')!;
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

/**
 * Ids count from 1: videos('m', 2) gives m1 and m2. The prefix is also the channelId, which is how
 * videos('s1', 3) in the catalogue end up in the row of channel('s1').
 */
const videos = (prefix: string, n: number): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({
    videoId: `${prefix}${i + 1}`,
    title: `${prefix} video ${i + 1}`,
    thumbnail: `http://127.0.0.1/${prefix}${i + 1}.png`,
    publishedAt: '2025-03-14T12:00:00Z',
    channelId: prefix,
  }));

/**
 * Without videos the data key is left out altogether, not set to undefined: the state of a channel
 * that has never been loaded.
 */
const channel = (channelId: string, data?: VideoItem[]): ChannelEntry => ({
  channelId,
  channelName: `Channel ${channelId}`,
  thumbnail: '',
  ...(data ? { data } : {}),
});

/**
 * Takes the place of the target screens and prints the route it was opened with, for example the
 * name followed by {"videoId":"m1"}, or by null when no params were passed.
 */
function Probe() {
  const route = useRoute();
  return <MText>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</MText>;
}

const Stack = createNativeStackNavigator();

type Seed = {
  own?: ChannelEntry[];
  suggested?: ChannelEntry[];
  /**
   * Videos of the suggested channels; the learner's own channels carry theirs in their data.
   */
  catalogue?: VideoItem[];
  /**
   * Omitted and null differ: omitted means refreshed now, null means never refreshed.
   */
  lastTime?: number | null;
  /** Each followed channel's own refresh time; by default all were refreshed just now. */
  refreshedAt?: Record<string, number>;
  history?: VideoItem[];
};

/**
 * Pass more = true to mount the real channel list behind "More" instead of the probe.
 */
async function renderFeed(seed: Seed = {}, more = false) {
  const store = makeStore({ learnLang: german, isDoneSetup: true });
  // An explicit refreshedAt wins. Otherwise omitting lastTime stamps each own channel with NOW, so
  // nothing is fetched, while giving lastTime alone, even null, leaves the times empty and makes
  // each own channel due. The "en" list is there to reveal writes that land in the wrong language.
  const subscription: SubscriptionRecord = {
    yourChannels: { de: seed.own ?? [], en: [channel('other-language')] },
    suggestedChannels: { de: seed.suggested ?? [] },
    hiddenChannelId: [],
    lastTime: seed.lastTime === undefined ? NOW : seed.lastTime,
    refreshedAt:
      seed.refreshedAt ??
      (seed.lastTime === undefined
        ? Object.fromEntries((seed.own ?? []).map((c) => [c.channelId, NOW]))
        : {}),
  };
  seedPersisted(store, subscribeState, subscription);
  seedPersisted(store, channelState, seed.catalogue ?? []);
  // Without a history the record has no "de" key at all, which is the state of a learner who has
  // watched nothing.
  seedPersisted(store, historyState, seed.history ? { de: seed.history } : {});
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={RouteNames.home_tab} component={VideoFeedScreen} />
      <Stack.Screen name={RouteNames.video} component={Probe} />
      <Stack.Screen name={RouteNames.subscribe} component={Probe} />
      <Stack.Screen name={RouteNames.search_channel} component={Probe} />
      <Stack.Screen name={RouteNames.more} component={more ? ChannelVideosScreen : Probe} />
    </Stack.Navigator>,
    { store },
  );
  // Lets pending promises and the effects they cause finish, so that mocked fetch answers and a
  // share present at start are already on screen when the test looks.
  await act(async () => {});
  return utils;
}

/**
 * Returns the whole printed string and throws unless exactly one text matches. The params start
 * after the name and one blank, hence the slice(name.length + 1) in the callers.
 */
const shownRoute = (name: string) => screen.getByText(new RegExp(`^${name} `)).props.children;

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are installed
// again here to replace what an earlier test left behind.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // By default a row that does fetch gets a failure, so no test receives videos it did not ask
  // for.
  fetchMock.mockResolvedValue({ kind: 'offline' });
  shareListener.mockReturnValue({ remove: removeShare });
  // Answers at once with no item; the feed finds no video id in it and opens nothing.
  initialShare.mockImplementation((callback: ShareListener) => callback(null));
});

afterEach(() => jest.restoreAllMocks());

describe('VideoFeedScreen', () => {
  it('shows the title, the learner’s rows first, then the suggested ones', async () => {
    await renderFeed({
      own: [channel('mine', videos('m', 2))],
      suggested: [channel('s1'), channel('s2')],
      catalogue: [...videos('s2', 1), ...videos('s1', 3)],
    });
    expect(screen.getByText('VIDEO')).toBeTruthy();
    // The catalogue lists s2 before s1, yet the rows must follow the order of the suggested list.
    const names = screen.getAllByText(/^Channel /).map((n) => n.props.children);
    expect(names).toEqual(['Channel mine', 'Channel s1', 'Channel s2']);
    expect(screen.getAllByLabelText('More')).toHaveLength(3);
    expect(screen.getByText('s1 video 3')).toBeTruthy();
    // Two cards of "mine", three of s1 and one of s2 make six, and the builder gives them all the
    // same date.
    expect(screen.getAllByText('Mar 14, 2025').length).toBe(6);
  });

  it('a feed without rows says so and leads to the channel search', async () => {
    await renderFeed({ suggested: [], catalogue: [] });
    expect(screen.getByText(FEED_EMPTY.title)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(FEED_EMPTY.button));
    expect(shownRoute(RouteNames.search_channel)).toBe(`${RouteNames.search_channel} null`);
  });

  it('says nothing of an empty feed while the catalogues are still coming', async () => {
    const loader = useCatalogLoader as jest.Mock;
    loader.mockReturnValue({ settled: false });
    await renderFeed({ suggested: [], catalogue: [] });
    expect(screen.queryByText(FEED_EMPTY.title)).toBeNull();
    // The value set above outlasts this test, since clearing mocks keeps it, so it is put back for
    // the tests that follow.
    loader.mockReturnValue({ settled: true });
  });

  it('opens the channels manager from the header', async () => {
    await renderFeed();
    fireEvent.press(screen.getByLabelText('Manage channels'));
    expect(shownRoute(RouteNames.subscribe)).toBe(`${RouteNames.subscribe} null`);
  });

  it('shows the strip placeholder without a name for a channel with no videos', async () => {
    // Covers both ways to have no videos: an own channel without data and a suggested one the
    // catalogue does not know. The own channel counts as just refreshed, so no fetch replaces its
    // placeholder.
    await renderFeed({ own: [channel('empty')], suggested: [channel('none-in-catalogue')] });
    expect(screen.getAllByTestId('loading-strip')).toHaveLength(2);
    expect(screen.queryByText(/^Channel /)).toBeNull();
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  it('shows ten cards of 25 and hands all 25 to "More"', async () => {
    const many = videos('big', 25);
    await renderFeed({ own: [channel('big', many)] });
    expect(screen.getAllByLabelText(/^Open video /)).toHaveLength(10);
    expect(screen.queryByText('big video 11')).toBeNull();
    fireEvent.press(screen.getByLabelText('More'));
    const params = JSON.parse(shownRoute(RouteNames.more).slice(RouteNames.more.length + 1));
    // The cut to ten concerns the cards only; the params must carry the full list.
    expect(params).toEqual({ channelName: 'Channel big', channelId: 'big', data: many });
  });

  it('"More" lists every video; opening one there records it among the recently watched', async () => {
    const { store } = await renderFeed({ own: [channel('big', videos('big', 25))] }, true);
    fireEvent.press(screen.getByLabelText('More'));
    await act(async () => {});
    expect(screen.getByText('Channel big')).toBeTruthy();
    // The first eight are drawn at once, the rest as the learner scrolls.
    expect(screen.getAllByLabelText(/^Open video /).length).toBeGreaterThanOrEqual(8);
    // The list mounts only some of its cards, so completeness is checked on its data prop. Several
    // nested elements can carry the same testID, and the first one is enough.
    const [list] = screen.UNSAFE_getAllByProps({ testID: 'channel-videos' });
    expect(list.props.data.map((v: VideoItem) => v.videoId)).toEqual(
      videos('big', 25).map((v) => v.videoId),
    );
    fireEvent.press(screen.getByLabelText('Open video big video 2'));
    expect(shownRoute(RouteNames.video)).toContain('"videoId":"big2"');
    expect(store.get(historyState).de?.map((video) => video.videoId)).toEqual(['big2']);
  });
});

describe('opening videos', () => {
  it('a card records the video first in the history, then opens it', async () => {
    const list = videos('m', 3);
    // The third video already heads the history, so recording it again must not produce a second
    // entry.
    const { store } = await renderFeed({
      own: [channel('mine', list)],
      history: [list[2], { videoId: 'older' }],
    });
    // Cards of the recent strip are labelled "Open recent video …", so this label finds only the
    // card in the row.
    fireEvent.press(screen.getByLabelText('Open video m video 3'));
    expect(store.get(historyState).de.map((v) => v.videoId)).toEqual(['m3', 'older']);
    expect(JSON.parse(shownRoute(RouteNames.video).slice(RouteNames.video.length + 1))).toEqual(
      list[2],
    );
    expect(store.get(historyState).en).toBeUndefined();
  });

  it('the strip is absent without a history', async () => {
    await renderFeed({ own: [channel('mine', videos('m', 2))] });
    expect(screen.queryByText('My recently watched videos')).toBeNull();
  });

  it('a card of the strip opens its video without reordering the strip', async () => {
    const list = videos('m', 2);
    const { store } = await renderFeed({ own: [channel('mine', list)], history: list });
    expect(screen.getByText('My recently watched videos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open recent video m video 2'));
    expect(shownRoute(RouteNames.video)).toContain('"videoId":"m2"');
    // Recording the tap would have given m2, m1; the unchanged order shows that the strip opens
    // without recording.
    expect(store.get(historyState).de.map((v) => v.videoId)).toEqual(['m1', 'm2']);
  });
});

describe('refreshing followed channels', () => {
  const page = (prefix: string): VideoPage => ({ data: videos(prefix, 2), nextPageToken: 'n' });

  const ago = (seconds: number) => NOW - seconds * 1000;

  // Ages are cut to whole minutes: 3659 s is 60 min, which is not over the limit, while 3660 s is
  // 61 min and is. The last column lists the channels expected to fetch, in order.
  it.each<[string, number | null, Record<string, number>, string[]]>([
    ['never refreshed', null, {}, ['a', 'b']],
    ['both refreshed 60 min 59 s ago', ago(60 * 60 + 59), { a: ago(3659), b: ago(3659) }, []],
    ['both refreshed 61 min ago', ago(61 * 60), { a: ago(3660), b: ago(3660) }, ['a', 'b']],
    // Another channel's answer stamped the shared time: it says nothing of this channel.
    ['one refreshed just now, one never', NOW, { a: NOW }, ['b']],
    ['one fresh, one stale', NOW, { a: NOW, b: ago(2 * 60 * 60) }, ['b']],
  ])('%s', async (_name, lastTime, refreshedAt, asked) => {
    // Channel b already has a video and must still ask when stale. The suggested channel s appears
    // in none of the expected lists, because only followed channels fetch.
    await renderFeed({
      own: [channel('a'), channel('b', videos('b', 1))],
      suggested: [channel('s')],
      catalogue: videos('s', 1),
      lastTime,
      refreshedAt,
    });
    expect(fetchMock.mock.calls).toEqual(asked.map((id) => [id, 'innit']));
  });

  it('reordering keeps the rows; only a channel that enters the list asks', async () => {
    const { store } = await renderFeed({ own: [channel('a'), channel('b')], lastTime: null });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const reorder = (list: ChannelEntry[]) =>
      act(() =>
        store.set(subscribeState, (prev) => ({
          ...prev,
          yourChannels: { ...prev.yourChannels, de: list },
        })),
      );
    // The offline answers stored no refresh time, so both channels are still due and a remounted
    // row would ask again. The unchanged count shows that the keys kept the rows mounted.
    await reorder([channel('b'), channel('a')]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await reorder([channel('c'), channel('b'), channel('a')]);
    expect(fetchMock.mock.calls.slice(2)).toEqual([['c', 'innit']]);
  });

  it('answers arriving out of order keep every channel’s videos', async () => {
    // Holds the resolver of each pending request by channel id, so the test chooses the order of
    // the answers.
    const answers: Record<string, (page: VideoPage) => void> = {};
    fetchMock.mockImplementation(
      (id) => new Promise<Result<VideoPage>>((resolve) => (answers[id] = (p) => resolve(ok(p)))),
    );
    const { store } = await renderFeed({
      own: [channel('a'), channel('b'), channel('c', videos('old', 1))],
      lastTime: null,
    });
    expect(Object.keys(answers)).toEqual(['a', 'b', 'c']);
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 5);
    // The answers come as c, a, b. Each must be merged into the record as it stands on arrival;
    // merging into the one seen when the request began would drop the videos stored in between.
    await act(async () => answers.c(page('c')));
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 9);
    await act(async () => answers.a(page('a')));
    await act(async () => answers.b(page('b')));
    const stored = store.get(subscribeState);
    expect(stored.yourChannels.de.map((ch) => ch.data?.map((v) => v.videoId))).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2'],
      ['c1', 'c2'],
    ]);
    // The time of the last answer stays: c stamped NOW + 5, then a and b stamped NOW + 9.
    expect(stored.lastTime).toBe(NOW + 9);
    expect(stored.yourChannels.en).toEqual([channel('other-language')]);
    expect(screen.getByText('b video 2')).toBeTruthy();
  });

  it('an answer for a channel removed meanwhile only sets the time', async () => {
    let answer: (page: VideoPage) => void = () => {};
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (answer = (p: VideoPage) => resolve(ok(p)))),
    );
    const { store } = await renderFeed({ own: [channel('a')], lastTime: null });
    // The channel goes while its request is pending, so the answer later finds no place for its
    // videos.
    act(() => store.set(subscribeState, (prev) => ({ ...prev, yourChannels: { de: [] } })));
    await act(async () => answer(page('a')));
    expect(store.get(subscribeState)).toMatchObject({ yourChannels: { de: [] }, lastTime: NOW });
  });

  it.each<[string, Failure, RegExp]>([
    ['a refusal', { kind: 'rejected', status: 403 }, /refused .*403/],
    ['no connection', { kind: 'offline' }, /network connection/],
  ])('%s changes nothing and ends the placeholder with "Try again"', async (_n, failure, text) => {
    fetchMock.mockResolvedValue(failure);
    const { store } = await renderFeed({ own: [channel('a')], lastTime: null });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A failure must not stamp the time, or the channel would count as fresh without having been
    // fetched.
    expect(store.get(subscribeState).lastTime).toBeNull();
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(screen.getByText('Channel a')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    // The next answer succeeds, so pressing the retry button leads to the second fetch and the
    // first stamp.
    fetchMock.mockResolvedValue(ok(page('a')));
    fireEvent.press(screen.getByLabelText('Try Channel a again'));
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('a video 2')).toBeTruthy();
    expect(store.get(subscribeState).lastTime).toBe(NOW);
  });

  it('a channel without uploads says so and keeps the store as it was', async () => {
    fetchMock.mockResolvedValue(ok({ data: [] }));
    const { store } = await renderFeed({ own: [channel('a')], lastTime: null });
    expect(screen.getByText('No videos yet.')).toBeTruthy();
    // An empty page is not written to the record, so no refresh time is set either.
    expect(store.get(subscribeState).lastTime).toBeNull();
  });
});

describe('shared links', () => {
  // The last column is the id expected to open; undefined means that the feed stays on screen.
  it.each<[string, unknown, string | undefined]>([
    ['a short link with the share query', 'https://youtu.be/dQw4w9WgXcQ?si=Zx_1', 'dQw4w9WgXcQ'],
    ['a watch-page link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['an empty item', undefined, undefined],
  ])('at start: %s', async (_name, data, videoId) => {
    initialShare.mockImplementation((callback: ShareListener) =>
      callback(data === undefined ? null : { data, mimeType: 'text/plain' }),
    );
    const { store } = await renderFeed();
    if (videoId)
      expect(shownRoute(RouteNames.video)).toBe(`${RouteNames.video} {"videoId":"${videoId}"}`);
    else expect(screen.getByText('VIDEO')).toBeTruthy();
    // A video opened from a share is not added to the history, unlike one tapped in a row.
    expect(store.get(historyState)).toEqual({});
  });

  it('a share while another screen is open resets to the tabs, then opens the video', async () => {
    await renderFeed({ own: [channel('mine', videos('m', 1))] });
    fireEvent.press(screen.getByLabelText('Open video m video 1'));
    expect(shownRoute(RouteNames.video)).toContain('"videoId":"m1"');
    // The listener registered by the first feed, which is still mounted beneath the open video.
    const onShare = shareListener.mock.calls[0][0] as ShareListener;
    // The feed can go back here, so it resets the stack before navigating. The id ends at "#",
    // which leaves abc_DEF-123.
    await act(async () => onShare({ data: 'youtu.be/abc_DEF-123#t=4' }));
    expect(shownRoute(RouteNames.video)).toBe(`${RouteNames.video} {"videoId":"abc_DEF-123"}`);
    // The feed was made anew under the shared video.
    expect(shareListener).toHaveBeenCalledTimes(2);
    // Only the first feed was unmounted; the second keeps its subscription.
    expect(removeShare).toHaveBeenCalledTimes(1);
  });
});
