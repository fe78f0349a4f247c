import type { ComponentType } from 'react';

export type ManagerModule = { SubscriptionManagerScreen: ComponentType };

/** Phones carry all of the app's code in one bundle; the screen is required on first use. */
export const loadManagerScreen = (): Promise<ManagerModule> =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a first-use load, as on the web
    () => require('./SubscriptionManagerScreen') as ManagerModule,
  );
