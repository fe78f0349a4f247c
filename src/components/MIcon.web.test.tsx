/*
 * Runs MIcon against a font that has to be fetched first, with expo-font's check and load replaced
 * by an in-memory set of families. A successful load adds the family to the set and MIcon then
 * draws the glyph; with the flag raised the load rejects and the icon stays blank until an online
 * event.
 */
import { act, render, screen } from '@testing-library/react';

import { MIcon } from './MIcon';

// The browser's font store: a family is drawn once mockLoaded, and a load can fail (offline).
const mockLoaded = new Set<string>();
let mockFailLoads = false;

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockLoaded.has(family),
  loadAsync: async (fonts: Record<string, unknown>) => {
    if (mockFailLoads) throw new Error('A network error occurred.');
    Object.keys(fonts).forEach((family) => mockLoaded.add(family));
  },
}));

const GAMEPAD = String.fromCodePoint(0xf11b);

describe('MIcon when its font has to be fetched', () => {
  beforeEach(() => {
    mockLoaded.clear();
    mockFailLoads = false;
  });

  it('draws the glyph once its font has loaded', async () => {
    render(<MIcon type="f" name="gamepad" testID="icon" />);
    // The empty act lets the load promise settle and the state update it causes render.
    await act(async () => {});
    expect(screen.getByTestId('icon')).toHaveTextContent(GAMEPAD);
  });

  it('stays quiet when the font cannot be fetched and draws it once back online', async () => {
    // A failed load left unhandled fails this test by itself.
    mockFailLoads = true;
    render(<MIcon type="f" name="gamepad" testID="icon" />);
    await act(async () => {});
    expect(screen.getByTestId('icon')).not.toHaveTextContent(GAMEPAD);

    mockFailLoads = false;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByTestId('icon')).toHaveTextContent(GAMEPAD);
  });
});
