// Web cold start in Chromium: Quelbo against a blank app with the same navigators, both
// exported and served in this run, each load in a fresh browser context.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

import { median } from './stats';
import { appBuild, exportWeb } from './webBuild';

const LOADS = 9;
const SPLASH_MS = 500;

// Whether the first real screen is on show: present in the page is not enough, since a screen
// may be put together hidden before it is revealed.
export const SHOWN_SCREEN = `
  const WIZARD_TITLE = 'Select your native language';
  function shownScreen(rootNode) {
    const tab = rootNode.querySelector('[role="tab"]');
    if (tab) return tab.checkVisibility();
    if (!rootNode.textContent.includes(WIZARD_TITLE)) return false;
    return [...rootNode.querySelectorAll('div[dir="auto"]')].some(
      (node) => node.textContent === WIZARD_TITLE && node.checkVisibility(),
    );
  }
`;

// Times, from navigation start, when the first pixels of the app, the splash and the first real
// screen (the wizard's title or the tab bar) appear.
const TIMING_SCRIPT = `
  window.__marks = {};
  ${SHOWN_SCREEN}
  new MutationObserver(() => {
    const marks = window.__marks;
    const rootNode = document.getElementById('root');
    if (!marks.firstDraw && rootNode && rootNode.childElementCount) marks.firstDraw = performance.now();
    if (!marks.splash && document.querySelector('[data-testid="splash"]')) marks.splash = performance.now();
    if (!marks.screen && rootNode && shownScreen(rootNode)) marks.screen = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function gzipBytes(outDir: string) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipOf(path.join(dir, name)), 0);
}

// Only the scripts the page itself names are fetched before the first draw; the screens' chunks
// come later.
function startGzipBytes(outDir: string) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].reduce(
    (sum, [, src]) => sum + gzipOf(path.join(outDir, src)),
    0,
  );
}

type Marks = { firstDraw: number; splash?: number; screen: number };

async function load(browser: Browser, baseUrl: string, seedSettings: boolean): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const helpers = createHelpers(page, context, baseUrl);
  if (seedSettings) await helpers.setStoredState('settingState', storedSettings());
  await page.addInitScript(TIMING_SCRIPT);
  await page.goto(baseUrl + '/');
  await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.screen, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  await context.close();
  return marks;
}

export async function benchColdStart() {
  const work = mkdtempSync(path.join(tmpdir(), 'quelbo-bench-'));
  const appDist = appBuild();
  const blankDist = path.join(work, 'blank');
  exportWeb(path.join(__dirname, 'blank'), blankDist);

  const app = await startSampleHost(appDist);
  const blank = await startSampleHost(blankDist);
  const browser = await launchChromium();
  const tabsMarks: Marks[] = [];
  const wizardMarks: Marks[] = [];
  const blankMarks: Marks[] = [];
  try {
    // Interleave the three so a slow moment of the machine hits them alike.
    for (let i = 0; i < LOADS; i++) {
      tabsMarks.push(await load(browser, app.baseUrl, true));
      wizardMarks.push(await load(browser, app.baseUrl, false));
      blankMarks.push(await load(browser, blank.baseUrl, false));
    }
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
  }
  const of = (marks: Marks[], key: keyof Marks) => median(marks.map((m) => m[key] ?? NaN));
  const blankScreenMs = of(blankMarks, 'screen');
  const result = {
    loads: LOADS,
    appFirstDrawMs: of(tabsMarks, 'firstDraw'),
    appSplashMs: of(tabsMarks, 'splash'),
    appTabsMs: of(tabsMarks, 'screen'),
    appWizardMs: of(wizardMarks, 'screen'),
    blankTabsMs: blankScreenMs,
    appGzipKB: gzipBytes(appDist) / 1024,
    appStartGzipKB: startGzipBytes(appDist) / 1024,
    blankGzipKB: gzipBytes(blankDist) / 1024,
    gzipGoalKB: 450,
  };
  rmSync(work, { recursive: true, force: true });
  return {
    ...result,
    // The splash is a fixed 500 ms by design; these figures leave it out.
    appTabsWithoutSplashMs: result.appTabsMs - SPLASH_MS,
    appWizardWithoutSplashMs: result.appWizardMs - SPLASH_MS,
    ratioTabsWithoutSplash: (result.appTabsMs - SPLASH_MS) / blankScreenMs,
    ratioWizardWithoutSplash: (result.appWizardMs - SPLASH_MS) / blankScreenMs,
    ratioGoal: 1.3,
    ratioFirstDraw: result.appFirstDrawMs / blankScreenMs,
  };
}

if (require.main === module) {
  benchColdStart().then((result) => console.log(JSON.stringify(result)));
}
