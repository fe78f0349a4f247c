import type { ManagerModule } from './loadManagerScreen';

/** The web build fetches the screen's code, with the libraries that only it uses, on demand. */
export const loadManagerScreen = (): Promise<ManagerModule> =>
  import('./SubscriptionManagerScreen');
