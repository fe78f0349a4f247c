import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { ChannelVideosScreen } from '@/screens/channels/ChannelVideosScreen';
import { SearchChannelScreen } from '@/screens/channels/SearchChannelScreen';
import { SubscriptionManagerRoute } from '@/screens/channels/SubscriptionManagerRoute';
import { DictionaryScreen } from '@/screens/dictionary/DictionaryScreen';
import { SelectLanguageScreen } from '@/screens/setup/SelectLanguageScreen';
import { Video } from '@/screens/video/VideoScreen';
import { Palette } from '@/src/components/theme';

import { HomeTabScreen } from './HomeTabScreen';
import { RouteNames, type MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.home_tab}
      screenOptions={{
        headerShown: false,
        // The same sideways card push on both platforms.
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: { backgroundColor: Palette.background },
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
