import { APP_STORE_RATE, APP_STORE_SHARE } from '@/config';
import { openExternal, shareText } from '@/platform/linking';

/** Opens a link in whatever handles it; a link nothing can open is quietly dropped. */
export async function openURL(url: string): Promise<void> {
  try {
    await openExternal(url);
  } catch {
    // Nothing to tell the learner: the link simply does not open.
  }
}

/** Offers the app's share link through the system share sheet. */
export async function shareApp(): Promise<void> {
  try {
    await shareText({ title: 'Share Quelbo app', message: APP_STORE_SHARE, url: APP_STORE_SHARE });
  } catch {
    // A sheet that cannot be shown is no different from one the learner dismissed.
  }
}

/** Opens the app's page in the platform's store. */
export function rateApp(): Promise<void> {
  return openURL(APP_STORE_RATE);
}
