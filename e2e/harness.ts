import type { BrowserContext, Page } from 'playwright-core';

export type JourneyHelpers = {
  /** Opens an app address (default "/") and waits until the app has drawn into #root. */
  gotoApp: (path?: string) => Promise<void>;
  /**
   * Puts a value into the app's storage before the app loads (AsyncStorage on web is
   * localStorage with the key as is). Objects are stored as JSON. Call before gotoApp.
   */
  setStoredState: (key: string, value: unknown) => Promise<void>;
  /** Reads a stored value back, parsed as JSON when it is JSON. */
  getStoredState: (key: string) => Promise<unknown>;
  /** Waits until the text is visible somewhere on the page. */
  waitForText: (text: string | RegExp, timeoutMs?: number) => Promise<void>;
  goOffline: () => Promise<void>;
  goOnline: () => Promise<void>;
};

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  /** Origin of the web host, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  helpers: JourneyHelpers;
};

export type Journey = { name: string; run: (ctx: JourneyContext) => Promise<void> };

const registered: Journey[] = [];

/** Registers a journey; journey files call this at load. */
export function journey(name: string, run: Journey['run']): void {
  if (registered.some((item) => item.name === name))
    throw new Error(`Two journeys are named "${name}"`);
  registered.push({ name, run });
}

export const registeredJourneys = (): readonly Journey[] => registered;

// A same-origin page that is not the app, so storage can be set before the app starts.
const SEED_PATH = '/__journey_seed__';

export function createHelpers(
  page: Page,
  context: BrowserContext,
  baseUrl: string,
): JourneyHelpers {
  const openSeedPage = async () => {
    await page.route(baseUrl + SEED_PATH, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>seed</title>',
      }),
    );
    if (page.url() !== baseUrl + SEED_PATH) await page.goto(baseUrl + SEED_PATH);
  };
  return {
    gotoApp: async (path = '/') => {
      await page.goto(baseUrl + path);
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
    },
    setStoredState: async (key, value) => {
      await openSeedPage();
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, text] as const);
    },
    getStoredState: async (key) => {
      const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    waitForText: async (text, timeoutMs = 10_000) => {
      // Screens under the current card stay mounted but hidden; only a visible match counts.
      await page
        .getByText(text)
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout: timeoutMs });
    },
    goOffline: () => context.setOffline(true),
    goOnline: () => context.setOffline(false),
  };
}
