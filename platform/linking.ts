import { Linking, Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

export function openExternal(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

export function shareText(content: ShareContent): Promise<unknown> {
  return Share.share(content, { dialogTitle: content.title, subject: content.title });
}
