import { WebPage } from '@/platform/webView';
import { colors } from '@/theme';

import { isDirectTab } from './dictionaryTabs';
import { ExtractedPage } from './ExtractedPage';

export type WebDictionaryProps = {
  /** The tab's key: it decides whether the site is shown as it is or its entry cut out. */
  route: string;
  uri: string;
  /** The word looked up (the web build shows some pages in its own form). */
  word: string;
};

export function WebDictionary({ route, uri }: WebDictionaryProps) {
  return isDirectTab(route) ? (
    <WebPage uri={uri} background={colors.background} />
  ) : (
    <ExtractedPage uri={uri} />
  );
}
