import type { ShareContent, ShareOutcome } from './linking';

export type { ShareContent, ShareOutcome } from './linking';

// Links leave the app in a new tab, so the learner's place in the app is kept.
// With noopener the browser gives no handle back, so a blocked tab cannot be told apart.
// A mail link is handed to the mail app from the page itself: a new tab would stay blank.
export async function openExternal(url: string): Promise<void> {
  if (/^mailto:/i.test(url)) window.open(url, '_self');
  else window.open(url, '_blank', 'noopener,noreferrer');
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Copies with the Clipboard API, or where it is missing or refused, through a hidden field. */
async function copyText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the older road may still work.
    }
  }
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// The Web Share API where the browser has it; elsewhere the link is copied instead.
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A share the browser refuses (no user gesture, a blocked target) falls back to a copy.
    }
  }
  return (await copyText(content.url)) ? 'copied' : 'unavailable';
}
