// Subtitles of the sample catalogue videos, and how their lines are timed.
import type { SampleCaptions, SampleTrack } from './types';
import { writtenCaptions } from './written';

export type { SampleCaptions, SampleTrack } from './types';

/** One caption event: its words, each at an offset from the event's start. */
export type TimedCue = {
  startMs: number;
  durationMs: number;
  segs: { text: string; offsetMs: number }[];
};

const byId: Record<string, SampleCaptions> = writtenCaptions;

/** What the caption host knows about a sample video; undefined for any other id. */
export function sampleCaptions(videoId: string): SampleCaptions | undefined {
  return Object.hasOwn(byId, videoId) ? byId[videoId] : undefined;
}

const FIRST_MS = 1000;
const PAUSE_MS = 400;
// Longer lines stay up longer, as a captioner would time them.
const lineMs = (text: string) => Math.min(6000, Math.max(2000, 1500 + text.length * 60));

const WORDS_PER_FRAGMENT = 4;
const WORD_MS = 450;
const FRAGMENT_MS = WORDS_PER_FRAGMENT * WORD_MS;
const PHRASE_PAUSE_MS = 800;

/** Written lines, one after another with a short pause between them. */
function writtenCues(lines: string[]): TimedCue[] {
  let at = FIRST_MS;
  return lines.map((text) => {
    const cue = { startMs: at, durationMs: lineMs(text), segs: [{ text, offsetMs: 0 }] };
    at += cue.durationMs + PAUSE_MS;
    return cue;
  });
}

// Languages written without spaces: their recognised speech comes in short runs of characters.
const UNSPACED_LANGUAGES = new Set(['ja', 'zh', 'yue']);
const CHARACTERS_PER_WORD = 3;

function spokenWords(line: string, unspaced: boolean): string[] {
  const words = line.split(/\s+/).filter(Boolean);
  if (!unspaced) return words;
  return words.flatMap((word) => {
    const characters = Array.from(word);
    const runs: string[] = [];
    for (let i = 0; i < characters.length; i += CHARACTERS_PER_WORD) {
      runs.push(characters.slice(i, i + CHARACTERS_PER_WORD).join(''));
    }
    return runs;
  });
}

/**
 * Speech-recognition captions: fragments of a few words, each still shown while the next
 * one rolls in below it, so neighbouring cues overlap. The speaker pauses between phrases.
 */
function rollingCues(lines: string[], unspaced: boolean): TimedCue[] {
  const words: { text: string; atMs: number }[] = [];
  let at = FIRST_MS;
  for (const line of lines) {
    for (const text of spokenWords(line, unspaced)) {
      words.push({ text, atMs: at });
      at += WORD_MS;
    }
    at += PHRASE_PAUSE_MS;
  }
  const cues: TimedCue[] = [];
  for (let i = 0; i < words.length; i += WORDS_PER_FRAGMENT) {
    const fragment = words.slice(i, i + WORDS_PER_FRAGMENT);
    const startMs = fragment[0].atMs;
    cues.push({
      startMs,
      durationMs: FRAGMENT_MS * 2,
      segs: fragment.map((word, k) => ({
        text: k && !unspaced ? ` ${word.text}` : word.text,
        offsetMs: word.atMs - startMs,
      })),
    });
  }
  return cues;
}

export const timedCues = (track: SampleTrack): TimedCue[] =>
  track.automatic
    ? rollingCues(track.lines, UNSPACED_LANGUAGES.has(track.lang.split('-')[0]))
    : writtenCues(track.lines);

/** Seconds until the last line of a video's tracks has ended; 0 without tracks. */
export function captionedSeconds(videoId: string): number {
  const captions = sampleCaptions(videoId);
  if (!captions || !('tracks' in captions)) return 0;
  let endMs = 0;
  for (const track of captions.tracks) {
    for (const cue of timedCues(track)) endMs = Math.max(endMs, cue.startMs + cue.durationMs);
  }
  return Math.ceil(endMs / 1000);
}
