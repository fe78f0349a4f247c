/*
 * Renders parts of the component kit with the DOM flavour of Testing Library, to show that they
 * work as web elements: text, a flex direction, a clickable icon and the placeholders.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Block, Loading, MEmpty, MIcon, MText } from './index';

describe('kit on the web', () => {
  it('draws text and boxes', () => {
    render(
      <Block row testID="row">
        <MText title>Hello</MText>
      </Block>,
    );
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row' });
  });

  it('sends a tap on an icon to onPress', () => {
    const onPress = jest.fn();
    render(<MIcon onPress={onPress} accessibilityLabel="Back" />);
    // Looking the icon up by role and name also proves that it reaches the DOM as a button
    // labelled by accessibilityLabel.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['strip', false, 'loading-strip'],
    ['list', true, 'loading-list'],
  ])('draws the %s placeholder', (_name, vertical, testID) => {
    render(<Loading vertical={vertical} />);
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  it('draws the empty view with its illustration', () => {
    render(<MEmpty title="NOT FOUND" />);
    expect(screen.getByText('NOT FOUND')).toBeInTheDocument();
  });
});
