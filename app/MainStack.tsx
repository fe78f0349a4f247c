import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect } from 'react';

import { SubscriptionManagerRoute } from '@/screens/channels/SubscriptionManagerRoute';
import { colors } from '@/theme';

import { HomeTabScreen } from './HomeTabScreen';
import { lazyScreen, preloadLater } from './lazyScreen';
import { RouteNames, type MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

// Only the tab shell is needed for the first screen; the pushed screens load behind it.
const ChannelVideosScreen = lazyScreen(() =>
  import('@/screens/channels/ChannelVideosScreen').then((m) => m.ChannelVideosScreen),
);
const Video = lazyScreen(() => import('@/screens/video/VideoScreen').then((m) => m.Video));
const SelectLanguageScreen = lazyScreen(() =>
  import('@/screens/setup/SelectLanguageScreen').then((m) => m.SelectLanguageScreen),
);
const SearchChannelScreen = lazyScreen(() =>
  import('@/screens/channels/SearchChannelScreen').then((m) => m.SearchChannelScreen),
);
const DictionaryScreen = lazyScreen(() =>
  import('@/screens/dictionary/DictionaryScreen').then((m) => m.DictionaryScreen),
);

// The manager is left to its first opening: its draggable list is a large download of its own.
const pushedScreens = [
  ChannelVideosScreen,
  Video,
  SelectLanguageScreen,
  SearchChannelScreen,
  DictionaryScreen,
];

export function MainStack() {
  useEffect(() => preloadLater(pushedScreens), []);
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.home_tab}
      screenOptions={{
        headerShown: false,
        // The same sideways card push on both platforms.
        ...TransitionPresets.SlideFromRightIOS,
        // Never taller than the window: on the web a card otherwise grows with a long list, and
        // what sits at a screen's bottom (a picker's OK) ends up below the window.
        cardStyle: { backgroundColor: colors.background, maxHeight: '100%' },
      }}
    >
      <Stack.Screen name={RouteNames.home_tab} component={HomeTabScreen} />
      <Stack.Screen name={RouteNames.more} component={ChannelVideosScreen} />
      <Stack.Screen name={RouteNames.video} component={Video} />
      <Stack.Screen name={RouteNames.select} component={SelectLanguageScreen} />
      <Stack.Screen name={RouteNames.subscribe} component={SubscriptionManagerRoute} />
      <Stack.Screen name={RouteNames.search_channel} component={SearchChannelScreen} />
      <Stack.Screen name={RouteNames.dictionary} component={DictionaryScreen} />
    </Stack.Navigator>
  );
}
