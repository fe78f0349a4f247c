import type { ShareContent } from './linking';

export type { ShareContent } from './linking';

// Links leave the app in a new tab, so the learner's place in the app is kept.
export async function openExternal(url: string): Promise<unknown> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened === undefined) throw new Error('popup blocked');
  return opened;
}

// The Web Share API where the browser has it; elsewhere sharing quietly does nothing.
export async function shareText(content: ShareContent): Promise<unknown> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function') return undefined;
  return nav.share({ title: content.title, text: content.message, url: content.url });
}
