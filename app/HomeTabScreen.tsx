import AntDesign from '@expo/vector-icons/AntDesign';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoFeedScreen } from '@/screens/feed/VideoFeedScreen';
import { colors } from '@/theme';

import { lazyScreen, preloadLater } from './lazyScreen';
import { RouteNames, type HomeTabParamList } from './routes';
import { tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The bar's icon font is fetched with the shell, behind the splash, so the icons come up with
// the tabs rather than after them; it never holds the drawing up.
void AntDesign.loadFont().catch(() => {});

// The first tab is drawn at start; the other two load behind it.
const VocabularyScreen = lazyScreen(() =>
  import('@/screens/vocabulary/VocabularyScreen').then((m) => m.VocabularyScreen),
);
const SettingScreen = lazyScreen(() =>
  import('@/screens/setting/SettingScreen').then((m) => m.SettingScreen),
);

/** The three-tab shell, drawn as a material-style bottom bar. */
export function HomeTabScreen() {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => preloadLater([VocabularyScreen, SettingScreen]), []);
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.home}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom + 6 }],
        tabBarLabelStyle: styles.label,
        tabBarIcon: tabOptions(route.name),
        sceneStyle: styles.scene,
      })}
    >
      <Tab.Screen name={RouteNames.home} component={VideoFeedScreen} />
      <Tab.Screen name={RouteNames.vocabulary} component={VocabularyScreen} />
      <Tab.Screen name={RouteNames.setting} component={SettingScreen} />
    </Tab.Navigator>
  );
}

// Material bars are 56 high; the default bar is too short for the label's descenders on web.
const BAR_HEIGHT = 58;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    borderTopWidth: 0,
    elevation: 8,
  },
  label: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
  scene: { backgroundColor: colors.background },
});
