/*
 * Checks the retry contract wherever it is offered: MRetry in both layouts and MEmpty with a
 * handler. Each case must show its message, expose a button under the expected label and call the
 * handler once for one press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MEmpty } from './MEmpty';
import { MRetry } from './MRetry';

describe('"Try again" after a failure', () => {
  it.each<[string, (onRetry: () => void) => ReactElement, string]>([
    ['a whole-screen message', (r) => <MRetry message="No connection." onRetry={r} />, 'Try again'],
    [
      'a row',
      (r) => <MRetry compact message="No connection." onRetry={r} retryLabel="Try Chan again" />,
      'Try Chan again',
    ],
    [
      'an empty list',
      (r) => <MEmpty title="No connection." onRetry={r} retryLabel="Try loading again" />,
      'Try loading again',
    ],
  ])('%s names its action for screen readers and asks once per tap', (_name, draw, label) => {
    const onRetry = jest.fn();
    render(draw(onRetry));
    expect(screen.getByText('No connection.')).toBeOnTheScreen();
    // The first row passes no retryLabel, so its name comes from MRetry's default; in the compact
    // row the label "Try Chan again" replaces the visible "Try again" as the name.
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an empty list without a retry offers none', () => {
    render(<MEmpty title="NOT FOUND" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
