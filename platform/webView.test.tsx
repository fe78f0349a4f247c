/*
 * Renders the document view and inspects the props it hands to the web view; no page is loaded.
 * The navigation rule is called directly with addresses, as the web view would do before a load.
 */
import { render } from '@testing-library/react-native';

import { WebDocument } from './webView';

type ViewProps = {
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

const documentView = () => {
  const { toJSON } = render(<WebDocument html="<p>entry</p>" background="#000" />);
  return (toJSON() as unknown as { props: ViewProps }).props;
};

describe('a document shown from text on a phone', () => {
  it('runs no script and keeps no storage', () => {
    expect(documentView()).toMatchObject({ javaScriptEnabled: false, domStorageEnabled: false });
  });

  it.each([
    ['the document itself', 'about:blank', true],
    ['the document as Android names it', 'data:text/html;charset=utf-8,%3Cp%3E', true],
    ['a page of the dictionary', 'https://dictionary.example/dictionary/love', false],
    ['a root-relative link', 'http://127.0.0.1/dictionary/love', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/hosts', false],
  ])('%s: may load %s', (_name, url, allowed) => {
    // If the handler were missing, the optional call would give undefined, which equals neither
    // true nor false, so the refused addresses would fail too.
    expect(documentView().onShouldStartLoadWithRequest?.({ url })).toBe(allowed);
  });
});
