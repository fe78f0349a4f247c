/*
 * Shows and hides a message at the top of the screen, drawn by the BannerHost, which must be
 * mounted for it to appear.
 */
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

export type BannerOptions = {
  message: string;
  /** Plain ("default") or danger; the icon follows the kind. */
  type?: 'default' | 'danger' | 'success' | 'info';
  /**
   * With false the banner does not time out.
   */
  autoHide?: boolean;
};

export function showBanner({ message, type = 'default', autoHide = true }: BannerOptions) {
  showMessage({ message, type, autoHide, icon: 'auto' });
}

export function hideBanner() {
  hideMessage();
}

export function BannerHost() {
  return <FlashMessage position="top" />;
}
