/*
 * Walks the whole setup wizard from the first language step to the end. A store subscription
 * records every settings change on the way, so the test checks the order of the writes as well as
 * the final values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settingState } from '@/app/stores';
import { learnLanguages, nativeLanguages } from '@/model/languages';
import type { SettingsRecord } from '@/model/types';
import { analytics } from '@/platform/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SetupWizard } from './SetupWizard';

/**
 * The non-null assertion presumes the code is in the list; a missing one gives undefined and the
 * comparison fails.
 */
const row = <T extends { code: string }>(rows: readonly T[], code: string) =>
  rows.find((l) => l.code === code)!;

/**
 * The final empty act lets the logging promise settle, so the next step is on screen when this
 * returns.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
}

describe('SetupWizard', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(analytics, 'logSelectContent').mockResolvedValue(undefined);
  });
  afterEach(() => logSpy.mockRestore());

  it('asks for the native language, then the learning language, then ends setup', async () => {
    // The wizard brings its own NavigationContainer, and nesting it in a second one would throw.
    const { store } = renderWithProviders(<SetupWizard />, {
      navigation: false,
      settings: { isDoneIntro: true, isConnected: true },
    });
    await act(async () => {});
    const seen: SettingsRecord[] = [];
    // Subscribed after the first render has settled, so only changes caused by the two choices are
    // recorded.
    store.sub(settingState, () => seen.push(store.get(settingState)));

    expect(screen.getByText('Select your native language')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    await choose('Arabic');
    expect(store.get(settingState).nativeLang).toEqual(row(nativeLanguages, 'ar'));
    expect(store.get(settingState).isDoneSetup).toBe(false);
    expect(screen.getByText('I want to learn')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The second step is a separate screen with its own selection, so the first choice must not
    // leave OK showing.
    expect(screen.queryByText('OK')).toBeNull();

    await choose('German');
    expect(logSpy.mock.calls).toEqual([
      [{ content_type: 'nativeLangar', item_id: 'nativeLang' }],
      [{ content_type: 'learnLangde', item_id: 'learnLang' }],
    ]);
    // The learning language lands first, then setup is marked done; nothing else moves.
    expect(seen.map((s) => [s.nativeLang.code, s.learnLang.code, s.isDoneSetup])).toEqual([
      ['ar', 'en', false],
      ['ar', 'de', false],
      ['ar', 'de', true],
    ]);
    expect(store.get(settingState)).toMatchObject({
      learnLang: row(learnLanguages, 'de'),
      isDoneIntro: true,
      isConnected: true,
      isDarkMode: true,
      fontSub: 15,
    });
  });
});
