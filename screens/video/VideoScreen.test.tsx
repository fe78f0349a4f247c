/*
 * Runs the video screen in a real stack navigator and store, with the player, the network
 * services, the banner and the orientation calls mocked. Time is faked: tickAt sets the position
 * the player will answer and moves the clock 500 ms, so the screen polls it and updates the
 * current line, the loop or the game. A test arranges its fetch result first, then calls
 * renderVideo, then presses and ticks. The mocks are shared by the whole module, so beforeEach
 * puts them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Dimensions, Modal } from 'react-native';

import { RouteNames } from '@/app/routes';
import { fullScreenState, settingState, vocabState } from '@/app/stores';
import type { SubtitleLine } from '@/model/types';
import { showBanner } from '@/platform/banner';
import { enterFullScreen, leaveFullScreen } from '@/platform/orientation';
import type { YouTubePlayerProps } from '@/platform/playerTypes';
import type { Failure, Result } from '@/model/result';
import { fetchSubtitles, type Subtitles } from '@/services/subtitles';
import { translateText } from '@/services/translate';
import { MText } from '@/src/components';
import { renderWithProviders } from '@/test/renderWithProviders';
import { colors } from '@/theme';

import { Video } from './VideoScreen';

// The player stands in as a clock the test sets; it records what the screen tells it.
const mockPlayer = {
  time: 0 as number | undefined,
  pending: undefined as ((t: number) => void) | undefined,
  hold: false,
  props: undefined as YouTubePlayerProps | undefined,
  seekTo: jest.fn(),
};

// Jest lifts this call above the imports, so the factory requires React and View itself and may
// refer to outer variables only when their names start with "mock".
jest.mock('@/platform/YouTubePlayer', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    YouTubePlayer: React.forwardRef(function FakePlayer(props: YouTubePlayerProps, ref: unknown) {
      // Having no dependency list, the effect runs after every render, so mockPlayer.props holds
      // the latest props the screen passed.
      React.useEffect(() => {
        mockPlayer.props = props;
      });
      React.useImperativeHandle(ref, () => ({
        // Answers at once with the set time. With hold on, the promise stays open and its resolver
        // waits in pending, so a test can deliver a position late.
        getCurrentTime: () =>
          mockPlayer.hold
            ? new Promise<number>((resolve) => (mockPlayer.pending = resolve))
            : Promise.resolve(mockPlayer.time),
        seekTo: mockPlayer.seekTo,
      }));
      return <View testID="player" />;
    }),
  };
});
// Only the request is replaced; the rest of the module stays real.
jest.mock('@/services/subtitles', () => ({
  ...jest.requireActual('@/services/subtitles'),
  fetchSubtitles: jest.fn(),
}));
jest.mock('@/services/translate', () => ({ translateText: jest.fn() }));
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  enterFullScreen: jest.fn(() => Promise.resolve()),
  leaveFullScreen: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
  onFullScreenLeft: jest.fn((listener: () => void) => {
    // Touched only when the screen subscribes, by which time the constant declared further down
    // exists. Unsubscribing clears it again.
    mockFullScreenLeft.listener = listener;
    return () => (mockFullScreenLeft.listener = undefined);
  }),
}));
// The browser's own way out of full screen, as the screen listens to it.
const mockFullScreenLeft = { listener: undefined as (() => void) | undefined };

const fetchMock = fetchSubtitles as jest.MockedFunction<typeof fetchSubtitles>;
const translateMock = translateText as jest.MockedFunction<typeof translateText>;

/**
 * The first two lines touch at 2, there is a gap from 3.5 to 10, and the second text holds a
 * double space; tests below rely on all three. Text queries collapse the spaces, so that line is
 * found as "wie geht es".
 */
const LINES: SubtitleLine[] = [
  { start: 0.5, end: 2, htmlText: 'Guten Morgen alle' },
  { start: 2, end: 3.5, htmlText: 'wie  geht es' },
  { start: 10, end: 14, htmlText: 'ich trinke Kaffee' },
  { start: 20, end: 24, htmlText: 'am Morgen gern' },
];

const german = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch', url: 'x' };
const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };

const Stack = createNativeStackNavigator();
/**
 * The navigator renders Home without props from the test, so the route params travel through this
 * variable and must be set before rendering.
 */
let openWith: Record<string, unknown> = {};

// Opens the video over another screen, as the feed does, so it has something to go back to.
// The stack as the feed sees it, so a test can open another video as a shared link does.
const stack: { navigation?: NavigationProp<ParamListBase> } = {};

/**
 * Stands under the video in the stack. On mount it records its navigation object for the tests and
 * opens the video straight away with openWith.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    stack.navigation = navigation;
    navigation.navigate(RouteNames.video, openWith);
  }, [navigation]);
  return <MText>home screen</MText>;
}

/**
 * Renders the stack with a finished setup and returns the render helpers together with the store.
 * A params object without a videoId opens the screen with no video.
 */
async function renderVideo(
  params: Record<string, unknown> = { videoId: 'vid1' },
  fontSub = 15,
  learnLang = german,
) {
  openWith = params;
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={RouteNames.home} component={Home} />
      <Stack.Screen name={RouteNames.video} component={Video} />
    </Stack.Navigator>,
    { settings: { learnLang, nativeLang: english, isDoneSetup: true, fontSub } },
  );
  // Lets the mocked fetch settle, so the lines are drawn before the test goes on; a fetch left
  // pending keeps the screen loading.
  await act(async () => {});
  return utils;
}

/** Lets time run by `ms`, the player answering `t` to every poll. */
async function advance(ms: number, t?: number) {
  // Set before the clock moves, so a poll inside this step already reads it. Without t the player
  // keeps its last position; the check is against undefined so that 0 counts as a position.
  if (t !== undefined) mockPlayer.time = t;
  // The async form also waits for the promise that getCurrentTime returns, so the state that
  // follows from a poll is in place when advance resolves.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const tickAt = (t: number) => advance(500, t);

const lineText = (text: string) => screen.getByText(text);
/**
 * The rows draw the current line in colors.currentLine, so this works as long as that has the same
 * value as colors.accent.
 */
const isCurrent = (text: string) =>
  (lineText(text).props.style as { color?: string }).color === colors.accent;

beforeEach(async () => {
  // The lines read the saved words, so words saved by an earlier test must not be restored.
  await AsyncStorage.clear();
  // Must be on before a test renders; timers the screen had started on the real clock would not
  // answer to advance.
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so the default fetch and translate
  // results are set again below; otherwise one test's result would carry over into the next.
  jest.clearAllMocks();
  Object.assign(mockPlayer, { time: 0, hold: false, pending: undefined, props: undefined });
  fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: LINES, automatic: false } });
  translateMock.mockResolvedValue({ kind: 'ok', value: 'I drink coffee' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Video: subtitles and the current line', () => {
  it('shows the placeholder while loading and the lines once loaded', async () => {
    // Keeps the resolver so that the test decides when the lines arrive and can look at the
    // loading state first.
    let deliver: (value: Result<Subtitles>) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await renderVideo();
    expect(fetchMock).toHaveBeenCalledWith('vid1', 'de');
    expect(screen.queryByText('This video has no subtitles.')).toBeNull();
    await act(async () => deliver({ kind: 'ok', value: { lines: LINES, automatic: false } }));
    expect(lineText('ich trinke Kaffee')).toBeOnTheScreen();
  });

  // Four different answers that must end in the same message: an empty list, an ok result without
  // a value, a reported lack of captions, and records without usable times.
  it.each([
    [
      'an empty list',
      () => fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: [], automatic: false } }),
    ],
    ['no list at all', () => fetchMock.mockResolvedValue({ kind: 'ok' } as never)],
    ['no captions', () => fetchMock.mockResolvedValue({ kind: 'noCaptions' })],
    [
      'records that are no lines',
      () =>
        fetchMock.mockResolvedValue({
          kind: 'ok',
          value: { lines: [null, { htmlText: 'x' }] as never, automatic: false },
        }),
    ],
  ])('says the video has no subtitles after %s', async (_name, arrange) => {
    arrange();
    await renderVideo();
    expect(screen.getByText('This video has no subtitles.')).toBeOnTheScreen();
    // One poll more, so the position lookup also runs against a list with no lines.
    await tickAt(1);
  });

  it.each([['Game'], ['Loop'], ['Slow'], ['Pause after each line']])(
    '%s is off on a video without lines',
    async (label) => {
      fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: [], automatic: false } });
      await renderVideo();
      const control = screen.getByLabelText(label);
      expect(control).toBeDisabled();
      fireEvent.press(control);
      // The three checks below serve different labels: the dialog for Game, the rate for Slow and
      // the selected state for the switches.
      expect(screen.queryByText('SELECT DIFFICULTY LEVEL')).toBeNull();
      expect(mockPlayer.props?.rate).toBe(1);
      expect(screen.getByLabelText(label)).not.toBeSelected();
    },
  );

  it('the loop in full screen is off on a video without lines', async () => {
    fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: [], automatic: false } });
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(screen.getByLabelText('Loop')).toBeDisabled();
  });

  it.each<[string, Failure, string, RegExp]>([
    ['no connection', { kind: 'offline' }, 'The subtitles could not be loaded.', /network/],
    [
      'links YouTube gives its own player only',
      { kind: 'blocked' },
      'YouTube is not giving out subtitles right now.',
      /try again later/,
    ],
  ])(
    'after %s says why, not that there are none, and asks again',
    async (_n, failure, title, desc) => {
      // Only the first request fails; the second falls through to the default from beforeEach,
      // which is how the retry finds the lines.
      fetchMock.mockResolvedValueOnce(failure);
      await renderVideo();
      expect(screen.queryByText('This video has no subtitles.')).toBeNull();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(desc)).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Try loading the subtitles again'));
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(lineText('ich trinke Kaffee')).toBeOnTheScreen();
    },
  );

  it('offers no "Try again" for a video without subtitles', async () => {
    fetchMock.mockResolvedValue({ kind: 'noCaptions' });
    await renderVideo();
    expect(screen.getByText('This video has no subtitles.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Try loading the subtitles again')).toBeNull();
  });

  // Position 0.2 lies before the first start at 0.5, so nothing is current. At 2 the first line
  // ends and the second starts, and the first wins. At 2.5 only the second fits, and at 6, in the
  // gap before 10, it stays.
  it('follows the position: inclusive ends, earlier line wins, the line stays through a gap', async () => {
    await renderVideo();
    await tickAt(0.2);
    expect(isCurrent('Guten Morgen alle')).toBe(false);
    await tickAt(2);
    expect(isCurrent('Guten Morgen alle')).toBe(true);
    await tickAt(2.5);
    expect(isCurrent('wie geht es')).toBe(true);
    await tickAt(6);
    expect(isCurrent('wie geht es')).toBe(true);
    expect(isCurrent('Guten Morgen alle')).toBe(false);
  });

  it('shows only the placeholder without a video id', async () => {
    await renderVideo({});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('ignores a position that answers after the screen has closed', async () => {
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Loop'));
    await tickAt(11);
    // The next poll is left without an answer while the screen closes. The late 13.9 is close to
    // the end of the looped line, 10 to 14, so a screen still acting on it would seek back to 10.
    mockPlayer.hold = true;
    await advance(500);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    await act(async () => mockPlayer.pending?.(13.9));
    expect(mockPlayer.seekTo).not.toHaveBeenCalled();
  });
  it('a translation asked for just before leaving is never requested', async () => {
    await renderVideo();
    fireEvent.press(screen.getAllByLabelText('Translate line')[2]);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    // Twice the 500 ms a translation waits after pausing, so a timer that outlived the screen
    // would have fired by now.
    await advance(1000);
    expect(translateMock).not.toHaveBeenCalled();
  });

  it('another video on the open screen starts afresh: its own lines, no loop, no old delays', async () => {
    await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByLabelText('Loop'));
    fireEvent.press(screen.getByLabelText('Pause video'));
    // Leaves a resume pending, due in 500 ms, when the other video opens.
    fireEvent.press(screen.getAllByLabelText('Play line')[0]);
    fetchMock.mockResolvedValue({
      kind: 'ok',
      value: { lines: [{ start: 0, end: 5, htmlText: 'ganz neue Zeile' }], automatic: false },
    });
    await act(async () => stack.navigation?.navigate(RouteNames.video, { videoId: 'vid2' }));
    await advance(0);
    expect(fetchMock).toHaveBeenLastCalledWith('vid2', 'de');
    expect(lineText('ganz neue Zeile')).toBeOnTheScreen();
    expect(screen.queryByText('ich trinke Kaffee')).toBeNull();
    expect(screen.getByLabelText('Loop')).not.toBeSelected();
    expect(mockPlayer.props).toMatchObject({ videoId: 'vid2', play: true });
    // The old line's resume never fires into the new video.
    fireEvent.press(screen.getByLabelText('Pause video'));
    // Long enough for the old resume to fire, and with position 30 beyond the end of the line that
    // was looped. Either leftover would show: play would turn true, or the player would seek to
    // 10.
    await advance(1000, 30);
    expect(mockPlayer.props?.play).toBe(false);
    expect(mockPlayer.seekTo).not.toHaveBeenCalledWith(10);
  });
});

describe('Video: playback controls', () => {
  it('starts playing; a tap on the player toggles play and pause', async () => {
    await renderVideo();
    expect(mockPlayer.props?.play).toBe(true);
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(mockPlayer.props?.play).toBe(false);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(mockPlayer.props?.play).toBe(true);
  });

  it('slows to 0.75 and back', async () => {
    await renderVideo();
    expect(mockPlayer.props?.rate).toBe(1);
    fireEvent.press(screen.getByLabelText('Slow'));
    expect(mockPlayer.props?.rate).toBe(0.75);
    fireEvent.press(screen.getByLabelText('Slow'));
    expect(mockPlayer.props?.rate).toBe(1);
  });

  // The looped line runs from 10 to 14. At 13.5 it still plays on, at 13.75 it is near enough to
  // its end to go back to 10, and 30 goes back too. A position before the line is left alone,
  // since playback will reach the line by itself.
  it.each([
    ['near the end of the line', 13.75, 10],
    ['past the line, after playing a later one', 30, 10],
    ['still inside the line', 13.5, undefined],
    ['before the line, after playing an earlier one', 5, undefined],
  ])('loop holds the current line %s', async (_name, t, seek) => {
    await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByLabelText('Loop'));
    await tickAt(t);
    if (seek === undefined) expect(mockPlayer.seekTo).not.toHaveBeenCalled();
    else expect(mockPlayer.seekTo).toHaveBeenCalledWith(seek);
    expect(isCurrent('ich trinke Kaffee')).toBe(true);
  });

  it('plays a line from its row: seeks, resumes 500 ms later, the next tick finds it', async () => {
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Pause video'));
    fireEvent.press(screen.getAllByLabelText('Play line')[3]);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(20);
    await advance(499);
    expect(mockPlayer.props?.play).toBe(false);
    // Completes the 500 ms: the resume fires, and position 20, the start of the fourth line, makes
    // that line current.
    await advance(1, 20);
    expect(mockPlayer.props?.play).toBe(true);
    expect(isCurrent('am Morgen gern')).toBe(true);
  });
});

describe('Video: words and translation', () => {
  it('a word tap pauses, opens the dictionary on it and saves it newest first', async () => {
    const { store } = await renderVideo();
    fireEvent.press(screen.getByText('Kaffee'));
    expect(mockPlayer.props?.play).toBe(false);
    // More than one match means the dictionary shows the word too, besides the line itself.
    expect(screen.getAllByText('Kaffee').length).toBeGreaterThan(1);
    // The control bar has a Back of its own, so the last match is taken to reach the dictionary's.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(screen.getByText('alle'));
    const saved = store.get(vocabState).de;
    expect(saved.map((entry) => entry.word)).toEqual(['alle', 'Kaffee']);
    expect(saved[1]).toMatchObject({ videoId: 'vid1', sub: LINES[2] });
    expect(saved[0].id).toMatch(/^\w{10}$/);
    expect(saved[0].id).not.toBe(saved[1].id);
  });

  // The modal's onRequestClose is called directly in the second case, because that is where a
  // phone's back button arrives. The other modals are in the tree as well, hence the search for
  // the visible one.
  it.each([
    ['its back control', () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!)],
    [
      'the hardware back button',
      () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            .find((modal) => modal.props.visible)!
            .props.onRequestClose(),
        ),
    ],
  ])('closing the dictionary by %s only closes it; the video stays paused', async (_, close) => {
    await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByText('Kaffee'));
    // The dictionary's tabs tell whether it is open; the tapped word could not, as it stays in the
    // line.
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    await close();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Well past the 500 ms after which a closed translation resumes, so a resume after the
    // dictionary would show. Position 12 is inside the third line, which must still be current.
    await advance(2000, 12);
    expect(mockPlayer.props?.play).toBe(false);
    expect(isCurrent('ich trinke Kaffee')).toBe(true);
    expect(screen.queryByText('home screen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(mockPlayer.props?.play).toBe(true);
  });

  it('an empty token (two spaces) does nothing', async () => {
    const { store } = await renderVideo();
    const row = lineText('wie geht es');
    // The text "wie  geht es" is cut at each single space into "wie", an empty token, "geht" and
    // "es": four runs, with the empty one at index 1.
    const runs = row.children.filter((child) => typeof child !== 'string');
    expect(runs).toHaveLength(4);
    fireEvent.press(runs[1] as never);
    expect(store.get(vocabState).de).toBeUndefined();
    expect(mockPlayer.props?.play).toBe(true);
  });

  it('translates a line 500 ms after pausing; closing resumes 500 ms later', async () => {
    await renderVideo();
    fireEvent.press(screen.getAllByLabelText('Translate line')[2]);
    expect(mockPlayer.props?.play).toBe(false);
    // One millisecond short of the delay, then exactly on it; the same pair of steps below pins
    // the resume.
    await advance(499);
    expect(translateMock).not.toHaveBeenCalled();
    await advance(1);
    expect(translateMock).toHaveBeenCalledWith('ich trinke Kaffee', 'de', 'en');
    expect(screen.getByText('I drink coffee')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close translation'));
    expect(screen.queryByText('I drink coffee')).toBeNull();
    await advance(499);
    expect(mockPlayer.props?.play).toBe(false);
    await advance(1);
    expect(mockPlayer.props?.play).toBe(true);
  });

  it('a failed translation says why, stays paused and asks again from "Try again"', async () => {
    translateMock.mockResolvedValueOnce({ kind: 'offline' });
    await renderVideo();
    fireEvent.press(screen.getAllByLabelText('Translate line')[0]);
    // Covers the 500 ms wait and leaves another second in which a wrongly started resume would
    // show.
    await advance(1500);
    expect(screen.getByText(/No connection/)).toBeOnTheScreen();
    expect(mockPlayer.props?.play).toBe(false);

    fireEvent.press(screen.getByLabelText('Try the translation again'));
    // The failure was queued for one call only, so this request gets the default translation and
    // the retry control goes away.
    await advance(1500);
    expect(translateMock).toHaveBeenCalledTimes(2);
    expect(translateMock).toHaveBeenLastCalledWith(LINES[0].htmlText, 'de', expect.any(String));
    expect(screen.getByText('I drink coffee')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Try the translation again')).toBeNull();
  });
});

describe('Video: full screen', () => {
  it('enters landscape with the line panel and leaves through shrink', async () => {
    await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(enterFullScreen).toHaveBeenCalled();
    // Slow exists only in the upright control bar, so it tells which of the two layouts is on
    // screen.
    expect(screen.queryByLabelText('Slow')).toBeNull();
    expect(screen.getByLabelText('Next line')).toBeOnTheScreen();
    expect(mockPlayer.props).toMatchObject({ fullScreen: true });
    fireEvent.press(screen.getByLabelText('Hide line'));
    expect(screen.queryByLabelText('Next line')).toBeNull();
    // The control keeps its label in both states, so the same press brings the panel back.
    fireEvent.press(screen.getByLabelText('Hide line'));
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(leaveFullScreen).toHaveBeenCalled();
    expect(screen.getByLabelText('Slow')).toBeOnTheScreen();
  });

  it('tells the app frame while it is in full screen, and no longer once the screen goes', async () => {
    const { store } = await renderVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(store.get(fullScreenState)).toBe(true);
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(store.get(fullScreenState)).toBe(false);
    fireEvent.press(screen.getByLabelText('Full screen'));
    await act(async () => stack.navigation?.goBack());
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(store.get(fullScreenState)).toBe(false);
    // One call comes from the exit button, the other from going back while still in full screen.
    // Without the second the phone would stay in landscape on the home screen.
    expect(leaveFullScreen).toHaveBeenCalledTimes(2);
  });

  it('next and previous seek to their lines; past the end the panel goes until the next tick', async () => {
    await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByLabelText('Full screen'));
    fireEvent.press(screen.getByLabelText('Next line'));
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(20);
    // The first press moved from the third line to the fourth and last, so this one steps past the
    // end and leaves no line to show. The tick at 21 finds the fourth line again, from which the
    // previous one starts at 10.
    fireEvent.press(screen.getByLabelText('Next line'));
    expect(screen.queryByLabelText('Next line')).toBeNull();
    await tickAt(21);
    fireEvent.press(screen.getByLabelText('Previous line'));
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(10);
  });

  it('fits the video inside the window it has, letterboxed, even upright', async () => {
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    const { width, height } = Dimensions.get('window');
    expect(width).toBeLessThan(height);
    // An upright window limits the video by its width: 360 wide allows 202.5 high at 16 to 9.
    const { width: w, height: h } = mockPlayer.props!;
    expect(w).toBeLessThanOrEqual(width);
    expect(h).toBeLessThanOrEqual(height);
    expect(w / h).toBeCloseTo(16 / 9);
  });

  it('its modals open in landscape too, as iOS needs while landscape is locked', async () => {
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    const modals = screen.UNSAFE_getAllByType(Modal);
    // The dictionary, the difficulty dialog and the game summary; a new modal on this screen
    // changes the count and needs the same orientations.
    expect(modals).toHaveLength(3);
    for (const modal of modals) {
      expect(modal.props.supportedOrientations).toEqual(
        expect.arrayContaining(['portrait', 'landscape-left']),
      );
    }
  });

  it('a word tap in the panel saves it with the current line', async () => {
    const { store } = await renderVideo();
    await tickAt(11);
    fireEvent.press(screen.getByLabelText('Full screen'));
    fireEvent.press(screen.getByText('trinke'));
    expect(store.get(vocabState).de[0]).toMatchObject({ word: 'trinke', sub: LINES[2] });
  });

  // The size grows by one up to 20 and then starts again at 15.
  it.each([
    [15, 16],
    [19, 20],
    [20, 15],
  ])('the font size goes from %i to %i and is kept in the settings', async (from, to) => {
    const { store } = await renderVideo({ videoId: 'vid1' }, from);
    fireEvent.press(screen.getByLabelText('Full screen'));
    fireEvent.press(screen.getByLabelText('Font size'));
    expect(store.get(settingState).fontSub).toBe(to);
  });

  it('follows the browser out of full screen', async () => {
    await renderVideo();
    // Fired while the screen is still upright, when leaving must do nothing, whether or not a
    // listener is registered.
    act(() => mockFullScreenLeft.listener?.());
    expect(leaveFullScreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Full screen'));
    act(() => mockFullScreenLeft.listener?.());
    expect(leaveFullScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Slow')).toBeOnTheScreen();
    expect(mockPlayer.props).toMatchObject({ fullScreen: false });
  });

  it('the hardware back button leaves full screen and lets the press go on', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    // The navigator registers back listeners too, so the newest one is taken, the one added on
    // entering full screen.
    const onBack = listen.mock.calls.at(-1)![1] as () => boolean;
    let handled: boolean | undefined;
    act(() => {
      handled = onBack();
    });
    // False tells React Native to pass the press on to the next listener, so the navigator still
    // gets it.
    expect(handled).toBe(false);
    expect(leaveFullScreen).toHaveBeenCalled();
    expect(screen.getByLabelText('Slow')).toBeOnTheScreen();
  });
});

describe('Video: the game', () => {
  // Every draw takes the first candidate: blanks land on each line's first token.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));
  afterEach(() => jest.spyOn(Math, 'random').mockRestore());

  // Opens the level dialog, picks a level and waits for the game to begin. The level takes effect
  // 200 ms after the press: at 199 the rows still have their play controls, which game mode
  // removes.
  async function startGame(level = 'Expert') {
    const utils = await renderVideo();
    fireEvent.press(screen.getByLabelText('Game'));
    expect(screen.getByText('SELECT DIFFICULTY LEVEL')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(level));
    await advance(199);
    expect(screen.getAllByLabelText('Play line')).toHaveLength(LINES.length);
    await advance(1);
    return utils;
  }

  it('hides words, holds the line until answered, then moves on', async () => {
    await startGame();
    expect(screen.queryByLabelText('Play line')).toBeNull();
    await tickAt(11);
    expect(lineText('__________ trinke Kaffee')).toBeOnTheScreen();
    const choices = screen.getAllByLabelText(/^Choose /).map((b) => b.props.accessibilityLabel);
    expect(choices).toHaveLength(4);
    expect(choices).toContain('Choose ich');

    await tickAt(13.8);
    // At 13.8 the line, 10 to 14, is about to end with its blank unanswered, so it starts over.
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(10);
    fireEvent.press(screen.getByLabelText('Choose guten'));
    expect(screen.getByLabelText('Choose ich')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Choose ich'));
    // The answer sits in the ten places of the blank: four before "ich", three letters, three
    // after. A word of six letters gets two on each side.
    const answered = screen.getByText('____ich___');
    expect(answered).toHaveStyle({ color: colors.answeredWord });
    expect(screen.queryByLabelText('Choose ich')).toBeNull();

    // Drops the earlier seek, so the check below sees only what happens after the answer: the line
    // runs out and the next one becomes current without going back.
    mockPlayer.seekTo.mockClear();
    await tickAt(13.9);
    await tickAt(20.5);
    expect(mockPlayer.seekTo).not.toHaveBeenCalled();
    expect(isCurrent('__________ Morgen gern')).toBe(true);
  });

  it('a tap on a blank looks up and saves the hidden word', async () => {
    const { store } = await startGame();
    // Each line's blank is its first token here, so the third match belongs to the third line and
    // hides "ich".
    fireEvent.press(screen.getAllByText('__________')[2]);
    expect(store.get(vocabState).de[0]).toMatchObject({ word: 'ich', sub: LINES[2] });
  });

  // No line here is long enough for Beginner, so there is nothing to ask and nothing to hold: at
  // 14, the end of the third line, no seek follows. The ticks must not repeat the banner.
  it('leaves lines shorter than the level whole, and says so once', async () => {
    await startGame('Beginner');
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('at Beginner') }),
    );
    await tickAt(11);
    expect(screen.queryAllByText('__________')).toHaveLength(0);
    expect(screen.queryByLabelText(/^Choose /)).toBeNull();
    await tickAt(14);
    expect(mockPlayer.seekTo).not.toHaveBeenCalled();
    expect(showBanner).toHaveBeenCalledTimes(1);
  });

  it('a level that gives lines blanks says nothing', async () => {
    await startGame('Expert');
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('"Cancel Game mode" ends the game 200 ms later; the backdrop only closes the sheet', async () => {
    await startGame();
    fireEvent.press(screen.getByLabelText('Game'));
    // Closing the sheet leaves the running game alone; 300 ms is past the 200 after which a cancel
    // would have taken effect.
    fireEvent.press(screen.getByLabelText('Close difficulty levels'));
    await advance(300);
    expect(screen.queryByLabelText('Play line')).toBeNull();

    fireEvent.press(screen.getByLabelText('Game'));
    fireEvent.press(screen.getByLabelText('Cancel Game mode'));
    await advance(200);
    expect(screen.getAllByLabelText('Play line')).toHaveLength(LINES.length);
    expect(screen.queryAllByText('__________')).toHaveLength(0);
  });
});

const learning = (code: string) => ({ code, displayName: code, nativeDisplayName: code, url: 'x' });

describe('Video: words of every language', () => {
  // The third column is the run as it is drawn and tapped, with its punctuation; the fourth is the
  // word that gets saved. The Japanese and Chinese lines have no spaces, so their tokens come from
  // real word cutting.
  it.each([
    ['de', 'Kaffee, bitte!', 'Kaffee,', 'Kaffee'],
    ['ja', '東京に住んでいます。', '東京', '東京'],
    ['ja', '東京に住んでいます。', 'ます。', 'ます'],
    ['zh', '我喜欢喝咖啡。', '咖啡。', '咖啡'],
    ['ru', 'Привет, друг!', 'друг!', 'друг'],
  ])(
    '%s: a tap on %j saves the word alone, once, with the line as it is',
    async (code, text, token, word) => {
      const line = { start: 0, end: 5, htmlText: text };
      fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: [line], automatic: false } });
      const { store } = await renderVideo({ videoId: 'vid1' }, 15, learning(code));
      fireEvent.press(screen.getByText(token));
      // The dictionary has to close first, or the word could be found twice on screen and
      // getByText would throw.
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      fireEvent.press(screen.getByText(token));
      // Equality with a single entry shows that the second tap added nothing, while sub keeps the
      // line's punctuation.
      expect(store.get(vocabState)[code]).toEqual([
        expect.objectContaining({ word, videoId: 'vid1', sub: line }),
      ]);
    },
  );

  describe('the game', () => {
    beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));
    afterEach(() => jest.spyOn(Math, 'random').mockRestore());

    // Two lines with one blank each at Expert; the last ends at 9, so a tick at 9.5 lies past all
    // the lines.
    const russian = [
      { start: 0, end: 4, htmlText: 'Доброе утро, друзья' },
      { start: 5, end: 9, htmlText: 'Я пью кофе' },
    ];

    // Starts a game on the Russian lines, waiting out the 200 ms before the level takes effect.
    async function play(level = 'Expert') {
      fetchMock.mockResolvedValue({ kind: 'ok', value: { lines: russian, automatic: false } });
      await renderVideo({ videoId: 'vid1' }, 15, learning('ru'));
      fireEvent.press(screen.getByLabelText('Game'));
      fireEvent.press(screen.getByLabelText(level));
      await advance(200);
    }

    it('asks a Cyrillic word among Cyrillic decoys; a wrong pick is marked for a moment', async () => {
      await play();
      await tickAt(1);
      const labels = screen.getAllByLabelText(/^Choose /).map((b) => b.props.accessibilityLabel);
      expect(labels).toContain('Choose Доброе');
      // Comparing the filtered count with the full one requires every choice, decoys included, to
      // be written in Cyrillic.
      expect(labels.filter((label) => /^Choose [А-я]+$/.test(label)).length).toBe(labels.length);
      const wrong = labels.find((label) => label !== 'Choose Доброе')!;
      fireEvent.press(screen.getByLabelText(wrong));
      expect(screen.getByLabelText(wrong).props.accessibilityHint).toBe('Not this one');
      // The time a wrong pick stays marked, WRONG_MARK_MS; after it the button has no hint again
      // and the blank is still open.
      await advance(800);
      expect(screen.getByLabelText(wrong).props.accessibilityHint).toBeUndefined();
      fireEvent.press(screen.getByLabelText('Choose Доброе'));
      expect(screen.getByText('__Доброе__')).toBeOnTheScreen();
    });

    // The three ways a game ends, each finishing the same play: by the player's choice, by a
    // position past the last line, and by the player reporting the end of the video.
    it.each([
      [
        'cancelled',
        async () => {
          fireEvent.press(screen.getByLabelText('Game'));
          fireEvent.press(screen.getByLabelText('Cancel Game mode'));
          await advance(200);
        },
      ],
      ['over at the end of the lines', () => tickAt(9.5)],
      ['over with the end of the video', () => act(async () => mockPlayer.props?.onEnded?.())],
    ])('sums the game up when it is %s', async (_name, end) => {
      await play();
      await tickAt(1);
      const wrong = screen
        .getAllByLabelText(/^Choose /)
        .find((b) => b.props.accessibilityLabel !== 'Choose Доброе')!;
      // A miss on the first blank before its right answer, then the second blank right at once:
      // two answered of two, but only one at the first try.
      fireEvent.press(wrong);
      fireEvent.press(screen.getByLabelText('Choose Доброе'));
      await tickAt(6);
      fireEvent.press(screen.getByLabelText('Choose Я'));
      await end();
      expect(screen.getByText('Blanks answered: 2 of 2')).toBeOnTheScreen();
      expect(screen.getByText('At the first try: 1')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close the game summary'));
      expect(screen.queryByText('GAME SUMMARY')).toBeNull();
    });
  });
});
