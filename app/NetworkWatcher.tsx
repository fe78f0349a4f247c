import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { hideBanner, showBanner } from '@/platform/banner';
import { subscribeConnectivity } from '@/platform/network';

import { settingState } from './stores';

export const OFFLINE_MESSAGE = 'Please check your network connection';

/** Shows a lasting banner while offline and records each report in the settings. */
export function NetworkWatcher() {
  const setSettings = useSetAtom(settingState);

  useEffect(() => {
    let lastConnected = false;
    return subscribeConnectivity((connected) => {
      if (!connected) {
        showBanner({ message: OFFLINE_MESSAGE, type: 'default', autoHide: false });
      } else if (!lastConnected) {
        // Only a return to the network hides a banner; other banners stay.
        hideBanner();
      }
      setSettings((settings) => ({ ...settings, isConnected: connected }));
      lastConnected = connected;
    });
  }, [setSettings]);

  return null;
}
