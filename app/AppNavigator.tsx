import { useAtomValue } from 'jotai';
import { Activity, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// By path, not the kit's entry: the entry also brings every icon font onto the start-up path.
import { Loading } from '@/src/components/Loading';
import { colors } from '@/theme';

import { lazyScreen } from './lazyScreen';
import { RouteNames } from './routes';
import { NetworkWatcher } from './NetworkWatcher';
import { settingState } from './stores';

export const SPLASH_MS = 500;

// After setup the tabs open on their first tab, whatever address the app was opened with.
const FIRST_TAB = { routes: [{ name: RouteNames.home_tab }] };

function Splash() {
  return (
    <View style={styles.screen} testID="splash">
      <Loading />
      <Loading />
      <Loading />
    </View>
  );
}

// Both are loaded while the splash is up; if one is not ready when it ends, the splash stays.
const SetupWizard = lazyScreen(
  () => import('@/screens/setup/SetupWizard').then((m) => m.SetupWizard),
  <Splash />,
);
const MainNavigator = lazyScreen(
  () => import('./MainNavigator').then((m) => m.MainNavigator),
  <Splash />,
);

export function AppNavigator() {
  const { isDoneSetup } = useAtomValue(settingState);
  const [splash, setSplash] = useState(true);
  const [startsInWizard] = useState(!isDoneSetup);

  // Start on the code of the first real screen before anything else; the wizard ends in the tabs.
  useState(() => {
    if (!isDoneSetup) void SetupWizard.preload().then(MainNavigator.preload);
    else void MainNavigator.preload();
  });

  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  // The first real screen is put together, hidden and with its effects held back, while the
  // splash is up; at its end the screen is only revealed.
  return (
    <>
      <NetworkWatcher />
      {splash ? <Splash /> : null}
      <Activity mode={splash ? 'hidden' : 'visible'}>
        {!isDoneSetup ? (
          <SafeAreaView style={styles.screen}>
            <SetupWizard />
          </SafeAreaView>
        ) : (
          <View style={styles.screen}>
            <MainNavigator initialState={startsInWizard ? FIRST_TAB : undefined} />
          </View>
        )}
      </Activity>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
