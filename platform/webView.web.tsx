import { createElement } from 'react';

import { colors } from '@/theme';

import type { WebDocumentProps, WebPageProps } from './webView';

export type { WebDocumentProps, WebPageProps } from './webView';

// An empty sandbox: no scripts, no same origin (so no storage or cookies of the app's),
// no forms, no popups, no navigation of the app's page.
const SANDBOX = '';

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: colors.page,
};

// Frames keep the white a site expects under its page, whatever the screen's own colour.

/** A site's page in a sandboxed frame; sites that refuse framing show the browser's own notice. */
export function WebPage({ uri }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    title: 'Page',
    style: frameStyle,
  });
}

/** A document given as text, in a sandboxed frame that cannot reach the app's origin. */
export function WebDocument({ html }: WebDocumentProps) {
  return createElement('iframe', {
    srcDoc: html,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    title: 'Dictionary entry',
    style: frameStyle,
  });
}
