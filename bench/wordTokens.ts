// Japanese and Chinese words: cutting a 3-hour track, the cut's quality against hand-segmented
// lines, and what the segmenters weigh in the web build and whether the first draw fetches them.

import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { japaneseSegmenter } from '../screens/video/segmenters/japanese';
import { prepareWordTokens, wordTokens } from '../screens/video/wordTokens';
import { boundaryScores } from '../test/wordBoundaries';
import { median } from './stats';
import { appBuild } from './webBuild';

const TRACK_LINES = 2500;
const ROUNDS = 7;

const gold = (lang: string) =>
  readFileSync(path.join(__dirname, '..', 'screens', 'video', 'segmented', `${lang}.txt`), 'utf8')
    .split('\n')
    .filter(Boolean);

// A long track of everyday lines, each a little different so no cut is the same twice.
function japaneseTrack(): string[] {
  const lines = gold('ja').map((line) => line.split(' ').join(''));
  return Array.from(
    { length: TRACK_LINES },
    (_, i) => `${lines[i % lines.length]}${i % 3 === 0 ? `（${i}）` : ''}`,
  );
}

// Marks of each segmenter's own code, to find the chunk it went into.
const MARKS = { ja: 'BIAS__', zh: '0x1000|323' };

function segmenterChunks() {
  const dist = appBuild();
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startScripts = [...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map(([, src]) =>
    path.basename(src),
  );
  const found: Record<string, { gzipKB: number; fetchedAtStart: boolean }> = {};
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const body = readFileSync(path.join(jsDir, name));
    for (const [lang, mark] of Object.entries(MARKS)) {
      if (!body.includes(mark)) continue;
      found[lang] = {
        gzipKB: gzipSync(body, { level: 9 }).length / 1024,
        fetchedAtStart: startScripts.includes(name),
      };
    }
  }
  return found;
}

export async function benchWordTokens() {
  await Promise.all([prepareWordTokens('ja'), prepareWordTokens('zh')]);
  const track = japaneseTrack();
  const rounds: number[] = [];
  // CPU time as well: on a busy machine the wall clock also counts the waits for a core.
  const cpuRounds: number[] = [];
  let words = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const started = performance.now();
    const cpu = process.cpuUsage();
    words = 0;
    for (const line of track) words += wordTokens(line, 'ja').length;
    const used = process.cpuUsage(cpu);
    rounds.push(performance.now() - started);
    cpuRounds.push((used.user + used.system) / 1000);
  }
  // The same track through a segmenter that has cut nothing yet: the scoring itself, with no
  // line remembered from an earlier round.
  const freshRounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const segment = japaneseSegmenter();
    const started = performance.now();
    for (const line of track) segment(line);
    freshRounds.push(performance.now() - started);
  }
  const ja = boundaryScores(gold('ja'), (text) => wordTokens(text, 'ja'));
  const zh = boundaryScores(gold('zh'), (text) => wordTokens(text, 'zh'));
  const chunks = segmenterChunks();
  return {
    japaneseTrackLines: TRACK_LINES,
    japaneseTrackWords: words,
    japaneseTrackMs: median(rounds),
    japaneseTrackCpuMs: median(cpuRounds),
    japaneseTrackGoalMs: 50,
    japaneseTrackFreshCutMs: median(freshRounds),
    japaneseF1: ja.f1,
    japanesePrecision: ja.precision,
    japaneseRecall: ja.recall,
    japaneseGoldWords: ja.words,
    chineseF1: zh.f1,
    chinesePrecision: zh.precision,
    chineseRecall: zh.recall,
    chineseGoldWords: zh.words,
    f1Goal: 0.9,
    japaneseSegmenterGzipKB: chunks.ja?.gzipKB,
    japaneseSegmenterAtStart: chunks.ja?.fetchedAtStart,
    chineseSegmenterGzipKB: chunks.zh?.gzipKB,
    chineseSegmenterAtStart: chunks.zh?.fetchedAtStart,
  };
}

if (require.main === module) {
  benchWordTokens().then((result) => console.log(JSON.stringify(result, null, 2)));
}
