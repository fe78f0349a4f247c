/*
 * Makes network calls fail on purpose and checks that the app explains the failure and recovers on
 * request. Each journey stores its state, lays a Playwright route over an endpoint, opens the app
 * and waits for the message. It then removes the route and presses the retry button, so the second
 * request is no longer intercepted and its result has to show.
 */
import { journey } from '../harness';
import { storedSettings } from '../phases';

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };

// A spent Data API quota, as the API answers it.
const QUOTA = {
  error: {
    code: 403,
    message: 'The request cannot be completed because you have exceeded your quota.',
  },
};

journey(
  'a refused channel search says why instead of spinning, and "Try again" searches again',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    // Has to be in place before the search is sent. A 403 with a JSON body is a complete answer,
    // unlike the aborted requests further down, which carry no status at all.
    await page.route('**/youtube/v3/search**', (route) =>
      route.fulfill({ status: 403, json: QUOTA }),
    );
    await helpers.gotoApp('/channels/search');
    await helpers.waitForText('Add new channels');
    await page.getByLabel('Search channels').fill('english');
    await page.keyboard.press('Enter');
    await helpers.waitForText(/refused the request \(403\)/);
    await page.getByTestId('loading-list').waitFor({ state: 'detached' });

    // Must name the same pattern as the route above; with the interception left on, the retry
    // would only meet the 403 again.
    await page.unroute('**/youtube/v3/search**');
    await page.getByLabel('Try the search again').click();
    await page.getByLabel('Add Corner Café English').waitFor();
  },
);

journey(
  'a feed row whose uploads cannot be had ends its placeholder, and "Try again" fills it',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    await helpers.setStoredState('subscribeState', {
      yourChannels: {
        de: [
          {
            channelId: 'UCqbSampleDeKueche000011',
            channelName: 'Deutsche Küche leicht',
            thumbnail: '',
          },
        ],
      },
      suggestedChannels: {},
      hiddenChannelId: [],
      lastTime: null,
    });
    // Aborting makes the request itself fail, so the row has to explain itself without a status
    // code.
    await page.route('**/youtube/v3/activities**', (route) => route.abort('internetdisconnected'));
    await helpers.gotoApp('/');
    await helpers.waitForText(/No connection/);
    await helpers.waitForText('Deutsche Küche leicht');

    await page.unroute('**/youtube/v3/activities**');
    await page.getByLabel('Try Deutsche Küche leicht again').click();
    await helpers.waitForText('Brezeln backen');
  },
);

journey(
  'a dictionary tab or translation that fails says why, and "Try again" asks again',
  async ({ page, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings(english));
    await page.route('**/sample/translate/**', (route) => route.fulfill({ status: 429, body: '' }));
    await page.route('**/sample/dictionary/**', (route) => route.abort('internetdisconnected'));
    await helpers.gotoApp('/dictionary/coffee');

    // The translation tab stands in the web build for the translation site.
    await helpers.waitForText(/not answering this device/);
    await page.unroute('**/sample/translate/**');
    await page.getByLabel('Try the translation again').click();
    // The retry button leaving the page is the sign of success, as no translated text is named to
    // wait for.
    await page.getByLabel('Try the translation again').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Longman' }).click();
    await helpers.waitForText(/No connection/);
    await page.unroute('**/sample/dictionary/**');
    await page.getByLabel('Try the dictionary again').click();
    await page.locator('iframe[title="Dictionary entry"]').waitFor();
  },
);
