import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SubscriptionManagerRoute } from './SubscriptionManagerRoute';

// The screen's code as a fetched chunk: refused while the flag is set, the real one otherwise.
let mockOffline = false;
jest.mock('./SubscriptionManagerScreen', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./SubscriptionManagerScreen');
});

describe('SubscriptionManagerRoute', () => {
  it('keeps the frame when the code cannot be fetched, and draws the manager on the next opening', async () => {
    mockOffline = true;
    const first = renderWithProviders(<SubscriptionManagerRoute />);
    await act(async () => {});
    expect(screen.getByText('Subscription manager')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByTestId('loading-list')).toBeTruthy();
    first.unmount();

    mockOffline = false;
    renderWithProviders(<SubscriptionManagerRoute />);
    expect(
      await screen.findByRole('tab', { name: 'Your Channels' }, { timeout: 25_000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-list')).toBeNull();
    // The first require of the real screen (tabs, draggable list) is slow on a busy machine.
  }, 40_000);
});
