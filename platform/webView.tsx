import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

// The screen gives the colour drawn behind the page while it loads, from its own theme.
export type WebPageProps = { uri: string; background: string };
export type WebDocumentProps = { html: string; background: string };

// Links inside a page stay in the view; anything else goes to the system.
const ORIGINS = ['about:*', 'http://*', 'https://*'];

/** A site's own page, shown as it is. */
export function WebPage({ uri, background }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      style={[styles.page, { backgroundColor: background }]}
    />
  );
}

/**
 * A document given as text, with no base address. It is downloaded markup, so the view gets
 * no message handler and no injected script: nothing in it can reach the app.
 */
export function WebDocument({ html, background }: WebDocumentProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      androidLayerType="software"
      style={[styles.page, { backgroundColor: background }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
