// Reading a 3-hour automatic-caption json3 track (5,000 events, rolling fragments with
// append events and entities) into subtitle lines, in Node.
import { parseTrack } from '../services/subtitleFormats';

import { median } from './stats';

const EVENTS = 5_000;
const HOURS = 3;
const ROUNDS = 30;

const WORDS = [
  'so',
  'we',
  'don&#39;t',
  'really',
  'know',
  'what',
  'happens',
  'next',
  '&amp;',
  'then',
];

/** A track shaped like the caption host's automatic tracks: windows, word segments, appends. */
export function threeHourTrack(): string {
  // Milliseconds between events: 10,800,000 / 5,000 = 2,160. The floor keeps every start a whole
  // number and the last event inside the three hours.
  const step = Math.floor((HOURS * 3600 * 1000) / EVENTS);
  const events: unknown[] = [
    { tStartMs: 0, dDurationMs: HOURS * 3600 * 1000, id: 1, wpWinPosId: 1 },
  ];
  for (let i = 0; i < EVENTS; i++) {
    const tStartMs = i * step;
    // Odd events only append a line break, so the words sit in the 2,500 even ones. Each of those
    // lasts two steps, 4,320 ms, up to the start of the next.
    if (i % 2 === 1) {
      events.push({ tStartMs, dDurationMs: step, wWinId: 1, aAppend: 1, segs: [{ utf8: '\n' }] });
      continue;
    }
    events.push({
      tStartMs,
      dDurationMs: step * 2,
      wWinId: 1,
      segs: Array.from({ length: 6 }, (_, k) => ({
        utf8: (k ? ' ' : '') + WORDS[(i + k) % WORDS.length],
        tOffsetMs: k * 300,
        acAsrConf: 0,
      })),
    });
  }
  return JSON.stringify({ wireMagic: 'pb3', pens: [{}], wsWinStyles: [{}], events });
}

export function benchJson3Parse() {
  const body = threeHourTrack();
  let lines = 0;
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    lines = parseTrack(body).length;
    times.push(performance.now() - t0);
  }
  // Neither the opening window nor the line-break events may count as lines, which leaves 5,000 /
  // 2 = 2,500. EVENTS has to stay even, or no count could match.
  if (lines !== EVENTS / 2) throw new Error(`expected ${EVENTS / 2} lines, read ${lines}`);
  return {
    events: EVENTS,
    lines,
    kilobytes: body.length / 1024,
    medianMs: median(times),
    goalMs: 30,
  };
}

if (require.main === module) {
  console.log(JSON.stringify(benchJson3Parse()));
}
