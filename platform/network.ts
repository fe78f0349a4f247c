import NetInfo from '@react-native-community/netinfo';

/**
 * Calls the listener with each connectivity report. Reports whose state the platform does
 * not know yet (null) are skipped, so start-up never flashes an offline banner.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === null || state.isConnected === undefined) return;
    listener(state.isConnected);
  });
}
