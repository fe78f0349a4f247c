import { APP_STORE_RATE, APP_STORE_SHARE } from '@/config';
import { showBanner } from '@/platform/banner';
import { openExternal, shareText } from '@/platform/linking';

export const LINK_COPIED_MESSAGE = 'Link copied: paste it to share Quelbo';
export const SHARE_UNAVAILABLE_MESSAGE = `Sharing is not available here. The link: ${APP_STORE_SHARE}`;

/** Opens a link in whatever handles it; a link nothing can open is quietly dropped. */
export async function openURL(url: string): Promise<void> {
  try {
    await openExternal(url);
  } catch {
    // Nothing to tell the learner: the link simply does not open.
  }
}

/**
 * Offers the app's share link through the system share sheet. Where there is none (most desktop
 * browsers) the link is copied, and the learner is told either way.
 */
export async function shareApp(): Promise<void> {
  let outcome;
  try {
    outcome = await shareText({
      title: 'Share Quelbo app',
      message: APP_STORE_SHARE,
      url: APP_STORE_SHARE,
    });
  } catch {
    // A sheet that cannot be shown is no different from one the learner dismissed.
    return;
  }
  if (outcome === 'copied') showBanner({ message: LINK_COPIED_MESSAGE, type: 'success' });
  else if (outcome === 'unavailable') showBanner({ message: SHARE_UNAVAILABLE_MESSAGE });
}

/** Opens the app's page in the platform's store. */
export function rateApp(): Promise<void> {
  return openURL(APP_STORE_RATE);
}
