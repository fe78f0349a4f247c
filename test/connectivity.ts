/*
 * Replaces the behaviour of NetInfo's addEventListener, which must already be a Jest mock, so that
 * tests can play connectivity reports. Call it before the code under test subscribes.
 */
import NetInfo from '@react-native-community/netinfo';

type Listener = (state: { isConnected: boolean | null }) => void;

/** Captures the app's connectivity listener so a test can send reports. */
export function captureConnectivity() {
  const listeners: Listener[] = [];
  const unsubscribe = jest.fn();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
  return {
    report: (isConnected: boolean | null) => listeners.forEach((l) => l({ isConnected })),
    unsubscribe,
    // Counts subscriptions ever made; unsubscribe is a bare mock and removes nothing.
    listenerCount: () => listeners.length,
  };
}
