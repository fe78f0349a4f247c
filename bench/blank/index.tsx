// The smallest app with the same navigators as Quelbo: the yardstick for its cold start.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Wizard = createNativeStackNavigator();

/**
 * One static page serves all three tabs, so the time measured is that of the navigators and not of
 * screen content.
 */
const Page = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>Blank</Text>
  </View>
);

/**
 * The cold-start benchmark stops its clock at the wizard's title or a visible tab. This app has no
 * such title, so the tab bar is what ends the wait.
 */
const Home = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Video" component={Page} />
    <Tabs.Screen name="Vocabulary" component={Page} />
    <Tabs.Screen name="Setting" component={Page} />
  </Tabs.Navigator>
);

const Start = () => (
  <Wizard.Navigator screenOptions={{ headerShown: false }}>
    <Wizard.Screen name="home" component={Home} />
  </Wizard.Navigator>
);

/**
 * The navigators nest as stack, then native stack, then tabs, so all three must mount before the
 * tab bar can show.
 */
function Blank() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Blank);
