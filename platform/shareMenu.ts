import { NativeEventEmitter, NativeModules } from 'react-native';

/** What the platform hands over when text is shared into the app; only `data` is read. */
export type SharedItem = { data?: unknown; mimeType?: unknown } | null | undefined;
export type ShareListener = (item: SharedItem) => void;
export type ShareSubscription = { remove: () => void };

type ShareModule = { getSharedText?: (callback: ShareListener) => void };

const shareModule = (): ShareModule | undefined =>
  (NativeModules as { ShareMenu?: ShareModule }).ShareMenu;

let initialDelivered = false;

/**
 * The share-menu native module: the text the app was started with, and the texts shared into
 * the running app. Without the module (a client that lacks it) nothing is ever shared.
 */
export const ShareMenu = {
  getInitialShare(callback: ShareListener): void {
    const native = shareModule();
    // A feed made anew by a reset asks again; the start-up share is not opened twice.
    if (initialDelivered || typeof native?.getSharedText !== 'function') {
      callback(null);
      return;
    }
    initialDelivered = true;
    try {
      native.getSharedText(callback);
    } catch {
      callback(null);
    }
  },

  addNewShareListener(callback: ShareListener): ShareSubscription {
    const native = shareModule();
    if (!native) return { remove: () => {} };
    const emitter = new NativeEventEmitter(native as never);
    return emitter.addListener('NewShareEvent', callback);
  },
};
