import { NavigationContainer, type InitialState } from '@react-navigation/native';

import { navigationTheme } from '@/theme/navigation';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { MainStack } from './MainStack';

// Browser tabs name the screen a person sees, not its route.
const TITLE = {
  formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
    documentTitle(route, typeof options?.title === 'string' ? options.title : undefined),
};

/** The main stack in its navigation container: loaded apart from the start-up code. */
export function MainNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      documentTitle={TITLE}
    >
      <MainStack />
    </NavigationContainer>
  );
}
