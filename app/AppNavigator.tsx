import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SetupWizard } from '@/screens/setup/SetupWizard';
import { Loading } from '@/src/components';
import { Palette } from '@/src/components/theme';

import { linking } from './linking';
import { MainStack } from './MainStack';
import { NetworkWatcher } from './NetworkWatcher';
import { settingState } from './stores';

export const SPLASH_MS = 500;

export function AppNavigator() {
  const { isDoneSetup } = useAtomValue(settingState);
  const [splash, setSplash] = useState(true);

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
          <NavigationContainer theme={DefaultTheme} linking={linking}>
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
