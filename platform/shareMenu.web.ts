import type { ShareListener, ShareSubscription } from './shareMenu';

export type { SharedItem, ShareListener, ShareSubscription } from './shareMenu';

// The installed web app's share target opens "/?text=…&url=…"; a link may carry the same.
const SHARED_PARAMS = ['text', 'url', 'title'];

let initialDelivered = false;

// Read as the page opens: the setup wizard, shown first on a new device, moves the address on
// before the feed asks for the share.
const startSearch = typeof window === 'undefined' ? '' : (window.location?.search ?? '');

function sharedText(search: string): string | undefined {
  const params = new URLSearchParams(search);
  const parts = SHARED_PARAMS.map((name) => params.get(name)).filter(
    (part): part is string => !!part,
  );
  return parts.length ? parts.join(' ') : undefined;
}

/** Text shared into the web app arrives in the address it is opened with. */
export const ShareMenu = {
  getInitialShare(callback: ShareListener): void {
    if (initialDelivered) {
      callback(null);
      return;
    }
    initialDelivered = true;
    const data = sharedText(startSearch);
    callback(data === undefined ? null : { data, mimeType: 'text/plain' });
  },

  // Each share opens a new page, so the running page never receives one.
  addNewShareListener(_callback: ShareListener): ShareSubscription {
    return { remove: () => {} };
  },
};
