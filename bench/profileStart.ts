// Where the web start-up spends its time: one traced cold load of an exported build (made with
// `--source-maps`), CPU samples summed per source module for each stretch of the start.
// Usage: tsx bench/profileStart.ts <dist dir> [wizard|tabs]
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchChromium } from '../e2e/browser';
import { SHOWN_SCREEN } from './coldStart';
import { createHelpers } from '../e2e/harness';
import { storedSettings } from '../e2e/phases';
import { startSampleHost } from '../e2e/sampleHost';

/**
 * Times in a trace, ts and dur, are in microseconds, and the content of data differs by event
 * name.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown> };
};
type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};

/**
 * Runs in the page before its own scripts, so it watches the document itself: the root element
 * does not exist yet. Each mark is set once, at the first DOM change after which its test holds,
 * and reaches the trace as a user timing event. SHOWN_SCREEN is source text that has to define
 * shownScreen.
 */
const MARKS_SCRIPT = `
  ${SHOWN_SCREEN}
  const seen = {};
  new MutationObserver(() => {
    const rootNode = document.getElementById('root');
    const mark = (name, test) => { if (!seen[name] && test()) { seen[name] = 1; performance.mark(name); } };
    mark('firstDraw', () => rootNode && rootNode.childElementCount);
    mark('splash', () => document.querySelector('[data-testid="splash"]'));
    mark('screen', () => rootNode && shownScreen(rootNode));
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

/**
 * Reads every map of the build up front and returns a lookup from a script position to a short
 * module name: the package for code under node_modules, otherwise the path from one of the app's
 * folders on.
 */
function sourceMaps(distDir: string) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
    maps.set(
      name.replace(/\.map$/, ''),
      new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, name), 'utf8'))),
    );
  }
  return (url: string, line: number, column: number) => {
    const consumer = maps.get(path.basename(url.split('?')[0]));
    if (!consumer) return url ? path.basename(url) : '(native)';
    // The profile counts lines from 0 and the map reader from 1, while both count columns from 0.
    const source = consumer.originalPositionFor({ line: line + 1, column }).source ?? '?';
    const inModules = source.lastIndexOf('node_modules/');
    if (inModules < 0) return source.replace(/^.*?\/(app|screens|src|platform|config)\//, '$1/');
    const parts = source.slice(inModules + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  };
}

async function main() {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const seeded = (process.argv[3] ?? 'tabs') === 'tabs';
  const locate = sourceMaps(distDir);
  const host = await startSampleHost(distDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const helpers = createHelpers(page, context, host.baseUrl);
  // Seeded before tracing starts, so this work is not in the trace.
  if (seeded) await helpers.setStoredState('settingState', storedSettings());
  await page.addInitScript(MARKS_SCRIPT);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'blink.user_timing',
      'disabled-by-default-v8.cpu_profiler',
      'v8.execute',
    ],
  });
  await page.goto(host.baseUrl + '/');
  await page.waitForFunction(() => performance.getEntriesByName('screen').length > 0);
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await browser.close();
  host.stop();

  const events = trace.traceEvents;
  const navStart = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  const mark = (name: string) =>
    events.find((e) => e.name === name && e.cat.includes('user_timing'))?.ts;
  const firstDraw = mark('firstDraw') ?? 0;
  // Without a splash mark the splash is taken to start at the first draw, which leaves the stretch
  // between them empty.
  const splash = mark('splash') ?? firstDraw;
  const screen = mark('screen') ?? 0;
  // The splash is counted as a fixed half second. With the splash at 400 ms and the screen at
  // 1,100 ms, the last stretch runs from 900 to 1,100 ms, so 200 ms.
  const stretches: [string, number, number][] = [
    ['to first draw', navStart, firstDraw],
    ['first draw to splash', firstDraw, splash],
    ['splash', splash, splash + 500_000],
    ['splash end to screen', splash + 500_000, screen],
  ];
  const ms = (us: number) => (us / 1000).toFixed(1);
  console.log(stretches.map(([name, from, to]) => `${name}: ${ms(to - from)} ms`).join('\n'), '\n');

  // CPU samples: nodes arrive in ProfileChunk events, times as deltas.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  // Each delta is added to the running time: a start of 1,000 with deltas 200 and 150 gives
  // samples at 1,200 and 1,350. The chunks are therefore taken in trace order.
  let ts = events.find((e) => e.name === 'Profile')?.args?.data?.startTime as number;
  for (const event of events.filter((e) => e.name === 'ProfileChunk')) {
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // A later chunk may sample a node sent in an earlier one, so the map is kept across all
    // chunks.
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node });
    });
  }
  // Names only the sampled frame, not its callers, so the totals are self time.
  const where = (id: number) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return '?';
    if (!frame.url) return `(${frame.functionName || 'program'})`;
    return locate(frame.url, frame.lineNumber, frame.columnNumber);
  };
  for (const [name, from, to] of stretches) {
    const totals = new Map<string, number>();
    for (let i = 0; i < samples.length - 1; i++) {
      const { ts: at, node } = samples[i];
      if (at < from || at >= to) continue;
      const key = where(node);
      // A sample stands for the time until the next: 1,200 and 1,350 give 150 µs to the module of
      // the first. The last sample has no next one and is left out.
      totals.set(key, (totals.get(key) ?? 0) + (samples[i + 1].ts - at));
    }
    const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 14);
    console.log(`── ${name}`);
    for (const [key, us] of top) console.log(`  ${ms(us).padStart(6)} ms  ${key}`);
  }
  // Main-thread work that is not script: parsing, style, layout, paint.
  for (const [name, from, to] of stretches) {
    const totals = new Map<string, number>();
    for (const e of events) {
      // X marks a complete event, one with a duration. It counts whole in the stretch where it
      // starts, even if it ends in the next.
      if (e.ph !== 'X' || !e.dur || e.ts < from || e.ts >= to) continue;
      if (
        ![
          'ParseHTML',
          'EvaluateScript',
          'v8.compile',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'FunctionCall',
          'TimerFire',
          'v8.run',
        ].includes(e.name)
      )
        continue;
      // These events can nest, as a Layout inside a FunctionCall, so the sums may overlap and need
      // not add up to the stretch.
      totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur);
    }
    console.log(`── ${name}: ${[...totals].map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
