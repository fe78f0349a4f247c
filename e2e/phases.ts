import type { Page } from 'playwright-core';

export type Phase = 'splash' | 'wizard' | 'tabs';

const PHASE_SCRIPT = `
  const seen = [];
  window.__phases = seen;
  const note = (phase) => { if (seen[seen.length - 1] !== phase) seen.push(phase); };
  const look = () => {
    if (document.querySelector('[data-testid="splash"]')) note('splash');
    const text = document.body ? document.body.innerText : '';
    if (text.includes('Select your native language') || text.includes('I want to learn')) note('wizard');
    if (document.querySelector('[role="tab"]')) note('tabs');
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * Records, from the page's first script on, which top-level phases were ever drawn,
 * in order, so a journey can tell that a phase never flashed by.
 */
export async function recordPhases(page: Page): Promise<void> {
  // A string, not a function: the test runner's transpiler adds helpers the page lacks.
  await page.addInitScript(PHASE_SCRIPT);
}

export const seenPhases = (page: Page): Promise<Phase[]> =>
  page.evaluate(() => (window as unknown as { __phases: Phase[] }).__phases);

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English' };

/** A finished setup: English speaker learning the given language. */
export function storedSettings(
  learn = { code: 'de', displayName: 'German', nativeDisplayName: 'Deutsch' },
) {
  return {
    nativeLang: english,
    learnLang: { ...learn, url: `/sample/catalog/videos/${learn.code}.json` },
    isDoneSetup: true,
    isDoneIntro: false,
    isDarkMode: true,
    fontSub: 15,
    isConnected: true,
  };
}
