import { ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { isShareExtensionUrl, sharedTextOf, shareKeyOf } from './sharePayload';

/** What the platform hands over when text is shared into the app; only `data` is read. */
export type SharedItem = { data?: unknown; mimeType?: unknown } | null | undefined;
export type ShareListener = (item: SharedItem) => void;
export type ShareSubscription = { remove: () => void };

type NativeEvent = { value?: unknown } | null | undefined;
type NativeShare = {
  addListener: (event: 'onChange', listener: (event: NativeEvent) => void) => ShareSubscription;
  getShareIntent: (url: string) => unknown;
  clearShareIntent?: (key: string) => unknown;
};

// Absent in Expo Go, on the web and under tests: then nothing is ever shared.
function shareModule(): NativeShare | undefined {
  const module = ShareIntentModule as unknown as Partial<NativeShare> | null | undefined;
  return typeof module?.addListener === 'function' && typeof module.getShareIntent === 'function'
    ? (module as NativeShare)
    : undefined;
}

const listeners = new Set<ShareListener>();
let pendingInitial: ShareListener | undefined;
let attached: ShareSubscription[] = [];
// Share-extension addresses carry a nonce, so each is opened once even when the start-up
// address is asked for again or also arrives as an event.
const openedUrls = new Set<string>();

function deliver(event: NativeEvent): void {
  const text = sharedTextOf(event?.value);
  // Files and empty shares are not for this app.
  if (text === undefined) return;
  const item: SharedItem = { data: text, mimeType: 'text/plain' };
  const initial = pendingInitial;
  if (initial) {
    pendingInitial = undefined;
    detachIfIdle();
    initial(item);
    return;
  }
  for (const listener of [...listeners]) listener(item);
}

/** Asks the module to send what it holds; its faults count as "nothing shared". */
function ask(module: NativeShare, url: string): Promise<void> {
  try {
    return Promise.resolve(module.getShareIntent(url)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

// iOS: the extension leaves the item in the app group and opens the app at an address
// naming it; the module reads it from there.
function openExtensionUrl(module: NativeShare, url: unknown): Promise<void> {
  if (!isShareExtensionUrl(url) || openedUrls.has(url)) return Promise.resolve();
  openedUrls.add(url);
  return ask(module, url).then(() => {
    const key = shareKeyOf(url);
    try {
      if (key) void Promise.resolve(module.clearShareIntent?.(key)).catch(() => undefined);
    } catch {
      // A left-over item is harmless: its address has been opened already.
    }
  });
}

function initialUrl(): Promise<string | null> {
  try {
    return Promise.resolve(Linking.getInitialURL()).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

function attach(module: NativeShare): boolean {
  if (attached.length) return true;
  try {
    attached.push(module.addListener('onChange', deliver));
    if (Platform.OS === 'ios')
      attached.push(Linking.addEventListener('url', ({ url }) => openExtensionUrl(module, url)));
    return true;
  } catch {
    detach();
    return false;
  }
}

function detach(): void {
  for (const subscription of attached) {
    try {
      subscription.remove();
    } catch {
      // Already gone with the module.
    }
  }
  attached = [];
}

function detachIfIdle(): void {
  if (!listeners.size && !pendingInitial) detach();
}

/**
 * The native share intent: the text the app was started with, and the texts shared into the
 * running app. Each share is handed out once; without the native module nothing is shared.
 */
export const ShareMenu = {
  getInitialShare(callback: ShareListener): void {
    const module = shareModule();
    if (!module || pendingInitial || !attach(module)) {
      callback(null);
      return;
    }
    pendingInitial = callback;
    // Android keeps the start-up intent until it is asked for, then forgets it, so a feed
    // made anew never gets it twice.
    const request =
      Platform.OS === 'ios'
        ? initialUrl().then((url) => openExtensionUrl(module, url))
        : ask(module, '');
    void request.then(() => {
      if (pendingInitial !== callback) return;
      pendingInitial = undefined;
      detachIfIdle();
      callback(null);
    });
  },

  addNewShareListener(callback: ShareListener): ShareSubscription {
    const module = shareModule();
    if (!module || !attach(module)) return { remove: () => {} };
    listeners.add(callback);
    return {
      remove: () => {
        listeners.delete(callback);
        detachIfIdle();
      },
    };
  },
};
