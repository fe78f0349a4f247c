/*
 * Checks how timed caption words become subtitle lines, following the path of the code: a parser
 * gives events of words, joinEvents merges them into one stream, and sentencesFromAutoCaptions
 * cuts that stream into lines. A recorded track is held to general properties, while small made-up
 * tracks pin exact results. Word times are in milliseconds and line times in seconds.
 */
import type { SubtitleLine } from '@/model/types';
import { realAnswer } from '@/test/realAnswers';

import { joinEvents, sentencesFromAutoCaptions } from './autoSentences';
import { json3Words, srv3Words, trackWords, type TimedWord } from './captionWords';

const words = (line: SubtitleLine) => line.htmlText.split(' ').filter(Boolean);

/** The properties every rebuilt track keeps, whatever its source. */
function expectSoundLines(stream: TimedWord[], lines: SubtitleLine[]) {
  // One stream entry may hold several words, so both sides are split before comparing. Equality
  // rules out lost, doubled and reordered words at once.
  expect(lines.flatMap(words)).toEqual(stream.flatMap((word) => word.text.trim().split(/\s+/)));
  for (const [index, line] of lines.entries()) {
    // 15 words and 8 seconds are the values in SENTENCE_DEFAULTS and must change together with
    // them.
    expect(words(line).length).toBeLessThanOrEqual(15);
    expect(line.end - line.start).toBeLessThanOrEqual(8);
    expect(line.end).toBeGreaterThanOrEqual(line.start);
    // Equal starts are allowed, because joinEvents holds a word that is out of order at its
    // neighbour's time.
    if (index) expect(line.start).toBeGreaterThanOrEqual(lines[index - 1].start);
  }
}

describe('sentencesFromAutoCaptions on the real automatic track', () => {
  const events = srv3Words(realAnswer('yt-timedtext-srv3-asr-en.xml'));
  const stream = joinEvents(events);
  const lines = sentencesFromAutoCaptions(stream);

  it('keeps every word once, in order, within the length limits', () => {
    // The track shows "with the" again at the start of one fragment; that is its only repeat.
    expect(events.flat().length - stream.length).toBe(2);
    expectSoundLines(stream, lines);
  });

  it('cuts at pauses or at the limits, and rarely leaves a line of one or two words', () => {
    let at = 0;
    let good = 0;
    // The last line is left out because no word follows it to measure a gap against.
    for (const line of lines.slice(0, -1)) {
      const count = words(line).length;
      const last = stream[at + count - 1];
      const next = stream[at + count];
      const atPause = next.startMs - last.startMs >= 500;
      // At the limit means that one more word would have made 16 words or run past 8000 ms.
      const atLimit = count === 15 || (next.endMs ?? next.startMs) - stream[at].startMs > 8000;
      if (atPause || atLimit) good++;
      // Keeps `at` on the first word of the next line, which relies on one stream entry per word
      // in this track.
      at += count;
    }
    // Not all cuts can qualify: when a limit is hit, the cut may move back to a better place
    // earlier in the line, which need not be a pause or the limit itself.
    expect(good / (lines.length - 1)).toBeGreaterThanOrEqual(0.6);
    expect(lines.filter((line) => words(line).length <= 2).length / lines.length).toBeLessThan(
      0.05,
    );
  });
});

// A rolling json3 track: row breaks as append events, and one fragment repeating the last two.
const ROLLING_JSON3 = JSON.stringify({
  events: [
    { tStartMs: 0, dDurationMs: 20000, id: 1 },
    {
      tStartMs: 1000,
      dDurationMs: 3000,
      wWinId: 1,
      segs: [{ utf8: 'we' }, { utf8: ' went', tOffsetMs: 300 }, { utf8: ' to', tOffsetMs: 600 }],
    },
    { tStartMs: 1990, dDurationMs: 2000, wWinId: 1, aAppend: 1, segs: [{ utf8: '\n' }] },
    {
      tStartMs: 2000,
      dDurationMs: 3000,
      wWinId: 1,
      segs: [{ utf8: 'went' }, { utf8: ' to', tOffsetMs: 100 }, { utf8: ' the', tOffsetMs: 400 }],
    },
    {
      tStartMs: 2800,
      dDurationMs: 3000,
      wWinId: 1,
      segs: [{ utf8: 'market' }, { utf8: ' &amp; bought', tOffsetMs: 300 }],
    },
    {
      tStartMs: 5000,
      dDurationMs: 3000,
      wWinId: 1,
      segs: [
        { utf8: 'fresh' },
        { utf8: ' bread', tOffsetMs: 250 },
        { utf8: ' today', tOffsetMs: 500 },
      ],
    },
  ],
});

describe('sentencesFromAutoCaptions on a rolling json3 track', () => {
  // The second fragment opens with "went to", the last two words of the first, so they are
  // dropped. The gap after "to" is then 800 ms, yet the line goes on, because pauseFor takes its
  // pause from the track's longest gaps, here the 1900 ms before "fresh".
  it('drops the repeated words and append rows, and joins the rest at the pause', () => {
    const stream = joinEvents(json3Words(ROLLING_JSON3));
    const lines = sentencesFromAutoCaptions(stream);
    expectSoundLines(stream, lines);
    expect(lines.map((line) => line.htmlText)).toEqual([
      'we went to the market & bought',
      'fresh bread today',
    ]);
    // The fragment with "bought" runs until 5800 ms, but endsOf stops a word at the next word's
    // start, 5000 ms.
    expect(lines[0]).toMatchObject({ start: 1, end: 5 });
  });
});

/**
 * The default gap of 300 ms is below the 500 ms minimum, so these words never cut at a pause
 * unless a case asks for slower ones.
 */
const timed = (texts: string[], gapMs = 300): TimedWord[] =>
  texts.map((text, index) => ({ text: index ? ` ${text}` : text, startMs: index * gapMs }));

describe('sentencesFromAutoCaptions cutting rules', () => {
  it('cuts at sentence punctuation when the track has it', () => {
    // "Hello there." has two words, below minWords, but that minimum applies to pauses and not to
    // punctuation.
    const lines = sentencesFromAutoCaptions(
      timed('Hello there. How are you today? I am fine, thanks.'.split(' ')),
    );
    expect(lines.map((line) => line.htmlText)).toEqual([
      'Hello there.',
      'How are you today?',
      'I am fine, thanks.',
    ]);
  });

  it('breaks a long unpaused run at the limits, never at one word', () => {
    const lines = sentencesFromAutoCaptions(timed(Array.from({ length: 40 }, (_, i) => `w${i}`)));
    // All gaps are equal, so no earlier place scores better and each full line is cut at its
    // fifteenth word.
    expect(lines.map((line) => words(line).length)).toEqual([15, 15, 10]);
  });

  it('keeps a line within 8 s when words are slow', () => {
    // The third word would end at 9000 ms, so the time limit cuts after two words, before minWords
    // is reached. The lines last 6, 6 and 4 seconds.
    const lines = sentencesFromAutoCaptions(timed('one two three four five six'.split(' '), 3000));
    expect(lines.every((line) => line.end - line.start <= 8)).toBe(true);
  });

  it('gives nothing for no words', () => {
    expect(sentencesFromAutoCaptions([])).toEqual([]);
  });
});

describe('joinEvents', () => {
  const event = (texts: string[], startMs: number): TimedWord[] =>
    texts.map((text, index) => ({ text, startMs: startMs + index * 100 }));

  // The single "it" stays because it is one word of a three-word event, while "yes" was the whole
  // event before and is dropped. A space is added between "hello" and "world" but not next to
  // Japanese characters.
  it.each([
    [
      'a two-word rolling repeat',
      [
        ['a', ' b', ' c'],
        ['b', ' c', ' d'],
      ],
      'a b c d',
    ],
    [
      'a single repeated word, as speech has',
      [
        ['no', ' no', ' it'],
        ['it', ' is'],
      ],
      'no no it it is',
    ],
    ['a whole one-word event shown again', [['yes'], ['yes', ' sir']], 'yes sir'],
    ['events of a spaced script', [['hello'], ['world']], 'hello world'],
    ['Japanese events, without spaces', [['今日は'], ['晴れ']], '今日は晴れ'],
  ])('joins %s', (_name, texts, expected) => {
    const stream = joinEvents(texts.map((item, index) => event(item, index * 1000)));
    expect(stream.map((word) => word.text).join('')).toBe(expected);
  });
});

describe('trackWords', () => {
  // In the first row the word offset counts from its paragraph: 100 + 200 gives 300. The
  // paragraph's end, 100 + 900, goes to its last word alone.
  it.each([
    [
      'srv3 words at their own offsets',
      '<timedtext><body><p t="100" d="900"><s>a</s><s t="200"> b</s></p></body></timedtext>',
      [
        { text: 'a', startMs: 100 },
        { text: ' b', startMs: 300, endMs: 1000 },
      ],
    ],
    [
      'a self-closing srv3 paragraph holds no words',
      '<timedtext><p t="0" d="1000"/><p t="5000" d="100">x</p></timedtext>',
      [{ text: 'x', startMs: 5000, endMs: 5100 }],
    ],
    [
      'srv3 times that are not plain milliseconds are skipped',
      '<timedtext><p t="0x10" d="1">x</p></timedtext>',
      [],
    ],
    [
      'json3 with an unreadable time is skipped',
      '{"events":[{"tStartMs":1e308,"segs":[{"utf8":"x"}]}]}',
      [],
    ],
    ['a body of another shape', 'WEBVTT', []],
  ])('reads %s', (_name, body, expected) => {
    expect(trackWords(body).flat()).toEqual(expected);
  });
});
