import { StatusBar } from 'expo-status-bar';
import { createStore, Provider, useAtomValue } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReports } from '@/platform/analytics';
import { GestureRoot } from '@/platform/gestureRoot';
import { BannerHost, showBanner } from '@/platform/banner';
import { lockPortrait } from '@/platform/orientation';
// By path, not the kit's entry: the entry also brings every icon font onto the start-up path.
import { ColumnFrame } from '@/src/components/ColumnFrame';
import { Loading } from '@/src/components/Loading';
import { colors } from '@/theme';

import { AppNavigator } from './AppNavigator';
import { onSavingFailing, seedFromRead, type PersistedAtom } from './persistedAtom';
import { readStored } from './storage';
import { fullScreenState, settingState } from './stores';

type JotaiStore = ReturnType<typeof createStore>;

export const SAVING_FAILED_MESSAGE =
  'Your changes cannot be saved on this device. They are kept until the app is closed.';

// Read before the first screen: the settings decide between the wizard and the tabs, and a
// write made before they are in place would store the defaults over the learner's record.
const restoreList: PersistedAtom<any>[] = [settingState];

// Through the same reader as the stores' own restore, so a value kept in parts is read whole.
// A failed read seeds nothing: the store then restores itself and keeps unreadable text aside.
async function restoreAtStart(store: JotaiStore) {
  const reads = await Promise.all(restoreList.map((cell) => readStored(cell.storageKey)));
  restoreList.forEach((cell, i) => seedFromRead(store, cell, reads[i]));
}

export function AppRoot() {
  const [store] = useState(createStore);
  // The frame lies outside the store's provider, so it is told.
  const fullScreen = useAtomValue(fullScreenState, { store });
  const [loading, setLoading] = useState(true);

  // Issued as soon as the placeholders are in place rather than after the browser has painted
  // them: the splash, and the first screen behind it, wait on this read.
  useLayoutEffect(() => {
    let alive = true;
    void crashReports.setCollectionEnabled(true);
    const stopListening = onSavingFailing(() =>
      showBanner({ message: SAVING_FAILED_MESSAGE, type: 'danger', autoHide: false }),
    );
    // Landscape is allowed by the build only for the video's full-screen mode.
    void lockPortrait();
    void restoreAtStart(store).finally(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
      stopListening();
    };
  }, [store]);

  return (
    <ColumnFrame whole={fullScreen} testID="app-column">
      {loading ? (
        <View style={styles.fill} testID="restoring">
          <Loading />
          <Loading />
          <Loading />
        </View>
      ) : (
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider>
            <StatusBar style="light" />
            <Provider store={store}>
              <AppNavigator />
            </Provider>
            <BannerHost />
          </SafeAreaProvider>
        </GestureRoot>
      )}
    </ColumnFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
