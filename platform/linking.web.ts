import type { ShareContent } from './linking';

export type { ShareContent } from './linking';

// Links leave the app in a new tab, so the learner's place in the app is kept.
// With noopener the browser gives no handle back, so a blocked tab cannot be told apart.
// A mail link is handed to the mail app from the page itself: a new tab would stay blank.
export async function openExternal(url: string): Promise<void> {
  if (/^mailto:/i.test(url)) window.open(url, '_self');
  else window.open(url, '_blank', 'noopener,noreferrer');
}

// The Web Share API where the browser has it; elsewhere sharing quietly does nothing.
export async function shareText(content: ShareContent): Promise<unknown> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function') return undefined;
  return nav.share({ title: content.title, text: content.message, url: content.url });
}
