/*
 * Hosts the two setup steps in a navigation container of their own, starting at the native
 * language. Both steps render the same screen with different flags, and that screen itself moves
 * on or marks setup as done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { documentTitle } from '@/app/documentTitle';
import { RouteNames, type SetupStackParamList } from '@/app/routes';
import { navigationTheme } from '@/theme/navigation';

import { SelectLanguageScreen } from './SelectLanguageScreen';

const Stack = createNativeStackNavigator<SetupStackParamList>();

const screenOptions = { headerShown: false, animation: 'none' } as const;

/**
 * Defined at module level so its identity is stable; a component created inline during render
 * would be remounted and lose the selected row.
 */
function NativeStep() {
  return <SelectLanguageScreen wizard native />;
}

function LearnStep() {
  return <SelectLanguageScreen wizard />;
}

/**
 * Kept outside the component so that renders share one object.
 */
const TITLE = {
  formatter: (_: unknown, route: { name: string } | undefined) => documentTitle(route),
};

export function SetupWizard() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={TITLE}>
      {/* Drawn edge to edge: the background behind the bar is the screen's own. */}
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName={RouteNames.select_native} screenOptions={screenOptions}>
        <Stack.Screen name={RouteNames.select_native} component={NativeStep} />
        <Stack.Screen name={RouteNames.select_learn} component={LearnStep} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
