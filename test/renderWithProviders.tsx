import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { seedPersisted } from '@/app/persistedAtom';
import { settingState } from '@/app/stores';
import { defaultSettings } from '@/model/defaults';
import type { SettingsRecord } from '@/model/types';

export type ProviderOptions = {
  store?: ReturnType<typeof createStore>;
  /** Seeds the settings as start-up does; other fields keep their defaults. */
  settings?: Partial<SettingsRecord>;
  /** Wrap in a NavigationContainer (off when the element brings its own). */
  navigation?: boolean;
};

export function makeStore(settings?: Partial<SettingsRecord>) {
  const store = createStore();
  if (settings) seedPersisted(store, settingState, { ...defaultSettings, ...settings });
  return store;
}

/** Renders with the app's providers: a jotai store, safe-area insets and navigation. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? makeStore(options.settings);
  const content =
    options.navigation === false ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>{content}</Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store };
}
