import { APP_STORE_RATE, APP_STORE_SHARE } from '@/config';
import { openExternal, shareText } from '@/platform/linking';

import { openURL, rateApp, shareApp } from './links';

jest.mock('@/platform/linking');

const open = jest.mocked(openExternal);
const share = jest.mocked(shareText);

beforeEach(() => {
  open.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: 'sharedAction' });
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

  it.each([
    ['a rejected open', () => open.mockRejectedValue(new Error('no handler')), openURL],
    [
      'a throwing open',
      () =>
        open.mockImplementation(() => {
          throw new Error('bad url');
        }),
      openURL,
    ],
    ['a store that cannot open', () => open.mockRejectedValue(new Error('no store')), rateApp],
    ['a share sheet that fails', () => share.mockRejectedValue(new Error('no sheet')), shareApp],
  ])('swallows %s', async (_name, fail, action: (url: string) => Promise<void>) => {
    fail();
    await expect(action('weird://x')).resolves.toBeUndefined();
  });
});
