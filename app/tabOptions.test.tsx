/*
 * Renders the icon component made for each tab route and finds it by a test id built from the
 * glyph name, so a wrong glyph fails the lookup before colour and size are compared.
 */
import { render, screen } from '@testing-library/react-native';

import { RouteNames } from './routes';
import { tabOptions } from './tabOptions';

describe('tabOptions', () => {
  it.each([
    [RouteNames.home, true, 'home'],
    [RouteNames.home, false, 'home'],
    [RouteNames.vocabulary, true, 'star'],
    [RouteNames.vocabulary, false, 'star-border'],
    [RouteNames.setting, true, 'setting'],
    [RouteNames.setting, false, 'setting'],
  ])('%s focused=%s draws "%s" in the bar colour', (route, focused, glyph) => {
    const Icon = tabOptions(route);
    render(<Icon focused={focused} color="#123456" />);
    const icon = screen.getByTestId(`tab-icon-${glyph}`);
    expect(icon).toHaveStyle({ color: '#123456', fontSize: 22 });
  });

  it('draws nothing for a route that is not a tab', () => {
    // This route has no entry in the icon table, yet tabOptions still returns a component, and
    // that component renders null.
    const Icon = tabOptions(RouteNames.video);
    const { toJSON } = render(<Icon focused color="#000" />);
    expect(toJSON()).toBeNull();
  });
});
