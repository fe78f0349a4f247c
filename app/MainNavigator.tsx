import { NavigationContainer, type InitialState } from '@react-navigation/native';

import { navigationTheme } from '@/theme/navigation';

import { linking } from './linking';
import { MainStack } from './MainStack';

/** The main stack in its navigation container: loaded apart from the start-up code. */
export function MainNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking} initialState={initialState}>
      <MainStack />
    </NavigationContainer>
  );
}
