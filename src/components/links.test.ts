/*
 * Checks what the link helpers pass to the platform layer and which banner, if there is one, the
 * learner sees afterwards. Linking and banners are mocked, and each test starts from an open and a
 * share that succeed, then changes just the outcome it is about.
 */
import { APP_STORE_RATE, APP_STORE_SHARE } from '@/config';
import { showBanner } from '@/platform/banner';
import { openExternal, shareText, type ShareOutcome } from '@/platform/linking';

import {
  LINK_COPIED_MESSAGE,
  openURL,
  rateApp,
  SHARE_UNAVAILABLE_MESSAGE,
  shareApp,
} from './links';

// Jest hoists these calls above the imports, so the link helpers receive the mocked functions.
jest.mock('@/platform/linking');
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));

const open = jest.mocked(openExternal);
const share = jest.mocked(shareText);

beforeEach(() => {
  // A reset also removes the implementation a previous test left, such as a rejection; clearing
  // would only forget the calls.
  open.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue('shared');
  jest.mocked(showBanner).mockClear();
});

describe('links', () => {
  it('opens a link as given', async () => {
    await openURL('mailto:hello@example.com');
    expect(open).toHaveBeenCalledWith('mailto:hello@example.com');
  });

  it('rates the app on its store page', async () => {
    await rateApp();
    expect(open).toHaveBeenCalledWith(APP_STORE_RATE);
  });

  it('shares the share link as message and link', async () => {
    await shareApp();
    expect(share).toHaveBeenCalledWith({
      title: 'Share Quelbo app',
      message: APP_STORE_SHARE,
      url: APP_STORE_SHARE,
    });
  });

  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', LINK_COPIED_MESSAGE],
    ['unavailable', SHARE_UNAVAILABLE_MESSAGE],
  ])('tells the learner about a share that was %s', async (outcome, message) => {
    share.mockResolvedValue(outcome);
    await shareApp();
    // Collecting the message of every call makes an empty list prove that no banner appeared.
    const shown = jest.mocked(showBanner).mock.calls.map(([options]) => options.message);
    expect(shown).toEqual(message ? [message] : []);
  });

  it.each([
    ['a rejected open', () => open.mockRejectedValue(new Error('no handler')), openURL],
    [
      'a throwing open',
      () =>
        open.mockImplementation(() => {
          // This throws before a promise exists, and openURL still catches it because the call
          // itself is inside its try block.
          throw new Error('bad url');
        }),
      openURL,
    ],
    ['a store that cannot open', () => open.mockRejectedValue(new Error('no store')), rateApp],
    ['a share sheet that fails', () => share.mockRejectedValue(new Error('no sheet')), shareApp],
  ])('swallows %s', async (_name, fail, action: (url: string) => Promise<void>) => {
    fail();
    // Only openURL uses the address; rateApp and shareApp take no argument.
    await expect(action('weird://x')).resolves.toBeUndefined();
  });
});
