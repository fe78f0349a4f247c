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

// The document itself loads as about:blank (Android may name it data:); nothing else may load.
const isDocumentItself = ({ url }: { url: string }) =>
  url === 'about:blank' || url.startsWith('data:');

/**
 * A document given as text, with no base address. It is downloaded markup, so the view runs
 * no script at all, gets no message handler and no storage, and never leaves the document:
 * a tap on anything that would navigate stays where it is.
 */
export function WebDocument({ html, background }: WebDocumentProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      onShouldStartLoadWithRequest={isDocumentItself}
      androidLayerType="software"
      style={[styles.page, { backgroundColor: background }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
