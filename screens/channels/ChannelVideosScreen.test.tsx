import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { RouteNames } from '@/app/routes';
import { historyState } from '@/app/stores';
import type { VideoItem } from '@/app/types';
import { MText } from '@/src/components';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ChannelVideosScreen } from './ChannelVideosScreen';

const videos: VideoItem[] = [
  { videoId: 'vidA000001', title: 'Erste Folge', channelId: 'ch1' },
  { videoId: 'vidB000002', title: 'Zweite Folge', channelId: 'ch1' },
];

const german = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch', url: 'x' };
const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };

const Stack = createNativeStackNavigator();

/**
 * Opens the list as soon as it mounts, so the list lies on top of a home screen and receives its
 * videos through the route params.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(
    () => navigation.navigate(RouteNames.more, { channelName: 'Kanal', data: videos }),
    [navigation],
  );
  return <MText>home screen</MText>;
}

/**
 * Replaces the player with a single button that goes back, which is all the test needs to return
 * to the list.
 */
function VideoStandIn() {
  const navigation = useNavigation();
  return (
    <MText accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
      video screen
    </MText>
  );
}

describe('ChannelVideosScreen', () => {
  it('each video opened from the list goes first among the recently watched', async () => {
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={RouteNames.home} component={Home} />
        <Stack.Screen name={RouteNames.more} component={ChannelVideosScreen} />
        <Stack.Screen name={RouteNames.video} component={VideoStandIn} />
      </Stack.Navigator>,
      { settings: { learnLang: german, nativeLang: english, isDoneSetup: true } },
    );
    // Lets the navigation started by the effect in Home settle before the list is queried.
    await act(async () => {});
    // History is kept by learning language, here "de". The entry may be missing before the first
    // video is opened.
    const history = () => store.get(historyState).de?.map((video) => video.videoId);
    // The rounds build on each other: the second expects its own video in front of the one from
    // the first.
    for (const [title, ids] of [
      ['Erste Folge', ['vidA000001']],
      ['Zweite Folge', ['vidB000002', 'vidA000001']],
    ] as const) {
      fireEvent.press(screen.getByLabelText(`Open video ${title}`));
      await act(async () => {});
      expect(screen.getByText('video screen')).toBeOnTheScreen();
      expect(history()).toEqual(ids);
      // Returns to the list, since the next round presses a row there.
      fireEvent.press(screen.getByLabelText('Back'));
      await act(async () => {});
    }
  });
});
