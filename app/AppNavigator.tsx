import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SetupWizard } from '@/screens/setup/SetupWizard';
import { Loading } from '@/src/components';
import { Palette } from '@/src/components/theme';

import { linking } from './linking';
import { RouteNames } from './routes';
import { MainStack } from './MainStack';
import { NetworkWatcher } from './NetworkWatcher';
import { settingState } from './stores';

export const SPLASH_MS = 500;

// After setup the tabs open on their first tab, whatever address the app was opened with.
const FIRST_TAB = { routes: [{ name: RouteNames.home_tab }] };

export function AppNavigator() {
  const { isDoneSetup } = useAtomValue(settingState);
  const [splash, setSplash] = useState(true);
  const [startsInWizard] = useState(!isDoneSetup);

  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <>
      <NetworkWatcher />
      {splash ? (
        <View style={styles.screen} testID="splash">
          <Loading />
          <Loading />
          <Loading />
        </View>
      ) : !isDoneSetup ? (
        <SafeAreaView style={styles.screen}>
          <SetupWizard />
        </SafeAreaView>
      ) : (
        <View style={styles.screen}>
          <NavigationContainer
            theme={DefaultTheme}
            linking={linking}
            initialState={startsInWizard ? FIRST_TAB : undefined}
          >
            <MainStack />
          </NavigationContainer>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
});
