import { Linking, Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

/** What became of a share: sent, put on the clipboard instead, dismissed, or impossible here. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export function openExternal(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(content, { dialogTitle: content.title, subject: content.title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
