import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Palette } from '@/src/components/theme';

export type WebPageProps = { uri: string };
export type WebDocumentProps = { html: string };

// Links inside a page stay in the view; anything else goes to the system.
const ORIGINS = ['about:*', 'http://*', 'https://*'];

/** A site's own page, shown as it is. */
export function WebPage({ uri }: WebPageProps) {
  return (
    <WebView source={{ uri }} originWhitelist={ORIGINS} javaScriptEnabled style={styles.page} />
  );
}

/**
 * A document given as text, with no base address. It is downloaded markup, so the view gets
 * no message handler and no injected script: nothing in it can reach the app.
 */
export function WebDocument({ html }: WebDocumentProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      androidLayerType="software"
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
