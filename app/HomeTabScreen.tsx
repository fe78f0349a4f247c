import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { VideoFeedScreen } from '@/screens/feed/VideoFeedScreen';
import { SettingScreen } from '@/screens/setting/SettingScreen';
import { VocabularyScreen } from '@/screens/vocabulary/VocabularyScreen';
import { Palette } from '@/src/components/theme';

import { RouteNames, type HomeTabParamList } from './routes';
import { tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The three-tab shell, drawn as a material-style bottom bar. */
export function HomeTabScreen() {
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.home}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Palette.red,
        tabBarInactiveTintColor: Palette.text2,
        tabBarStyle: styles.bar,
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

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.card,
    borderTopWidth: 0,
    elevation: 8,
  },
  label: { fontSize: 12, letterSpacing: 0.4 },
  scene: { backgroundColor: Palette.background },
});
