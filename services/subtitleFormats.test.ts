/*
 * Feeds caption track bodies through parseTrack and checks the lines that come out, so the choice
 * of format is tested along with each parser. Small handwritten bodies pin down one rule each:
 * decoding, order, odd times and broken markup. Two recorded tracks then show that the rules hold
 * together on full answers. Expected times are in seconds, although json3 and srv3 bodies state
 * them in milliseconds.
 */
import { realAnswer as fixture } from '@/test/realAnswers';

import { decodeEntities, parseTrack, TrackFormatError } from './subtitleFormats';

/**
 * Events are typed unknown so that rows can pass in broken ones, such as null or a start time that
 * is a word. The parser looks at events alone and pays no heed to wireMagic.
 */
const json3 = (events: unknown[]) => JSON.stringify({ wireMagic: 'pb3', events });

// Rolling automatic captions: each line overlaps the next, append events carry only a row break.
const ROLLING = json3([
  { tStartMs: 0, dDurationMs: 4000, id: 1, wpWinPosId: 1, wsWinStyleId: 1 },
  {
    tStartMs: 200,
    dDurationMs: 3600,
    wWinId: 1,
    segs: [
      { utf8: 'so the' },
      { utf8: ' light', tOffsetMs: 400 },
      { utf8: ' bends', tOffsetMs: 800 },
    ],
  },
  { tStartMs: 1900, dDurationMs: 1900, wWinId: 1, aAppend: 1, segs: [{ utf8: '\n' }] },
  {
    tStartMs: 1910,
    dDurationMs: 3000,
    wWinId: 1,
    segs: [{ utf8: 'around' }, { utf8: ' the air', tOffsetMs: 300 }],
  },
  { tStartMs: 3800, dDurationMs: 1100, wWinId: 1, aAppend: 1, segs: [{ utf8: '\n' }] },
]);

// Decoding is a single pass: after a reference is replaced, the search goes on behind its
// semicolon, so an ampersand just produced is never read as the start of another. A surrogate
// number such as D800 names no character and stays as written.
describe('decodeEntities', () => {
  it.each([
    ['named', 'Tom &amp; Jerry &lt;3&gt; &quot;hi&quot;', 'Tom & Jerry <3> "hi"'],
    ['decimal and hex', 'it&#39;s &#x263A; &#8212;', "it's ☺ —"],
    ['only once', '&amp;#39;', '&#39;'],
    ['unknown and broken left alone', '&bogus; & &#xD800; &#;', '&bogus; & &#xD800; &#;'],
  ])('%s', (_name, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('parseTrack', () => {
  // In the first row 1500 ms plus 2250 ms gives an end of 3.75 s. A start that is no number is
  // read as -1 and the line is refused, while a missing duration counts as 0, so the event at 10
  // ms starts and ends at 0.01. Blank bodies and json3 without events give an empty list, not an
  // error.
  it.each([
    [
      'json3 with entities decoded once and segs joined',
      json3([
        {
          tStartMs: 1500,
          dDurationMs: 2250,
          segs: [{ utf8: 'Fish &amp; chips,' }, { utf8: ' it&#39;s &amp;amp; more' }],
        },
      ]),
      [{ start: 1.5, end: 3.75, htmlText: "Fish & chips, it's &amp; more" }],
    ],
    [
      'json3 two rows kept apart, spaces tidied',
      json3([
        { tStartMs: 0, dDurationMs: 1000, segs: [{ utf8: ' Guten  Morgen,\n Frau Weber ' }] },
      ]),
      [{ start: 0, end: 1, htmlText: 'Guten Morgen,\nFrau Weber' }],
    ],
    [
      'json3 rolling captions: append and empty events skipped, overlap kept',
      ROLLING,
      [
        { start: 0.2, end: 3.8, htmlText: 'so the light bends' },
        { start: 1.91, end: 4.91, htmlText: 'around the air' },
      ],
    ],
    [
      'json3 out of order comes back in time order',
      json3([
        { tStartMs: 5000, dDurationMs: 1000, segs: [{ utf8: 'second' }] },
        { tStartMs: 1000, dDurationMs: 1000, segs: [{ utf8: 'first' }] },
      ]),
      [
        { start: 1, end: 2, htmlText: 'first' },
        { start: 5, end: 6, htmlText: 'second' },
      ],
    ],
    [
      'json3 with odd events left out',
      json3([
        null,
        { tStartMs: 'soon', segs: [{ utf8: 'no time' }] },
        { tStartMs: 0, dDurationMs: 500, segs: [{ utf8: '   ' }] },
        { tStartMs: 10, segs: [{ utf8: 'no length' }, { nope: 1 }] },
      ]),
      [{ start: 0.01, end: 0.01, htmlText: 'no length' }],
    ],
    ['json3 without events (no captions)', '{"wireMagic":"pb3"}', []],
    ['empty body', '', []],
    ['blank body', ' \n ', []],
    [
      'srv1 escaped twice',
      '<?xml version="1.0" encoding="utf-8" ?><transcript>' +
        '<text start="0.5" dur="2.25">I&amp;#39;m here &amp;amp; ready</text>' +
        '<text start="3" dur="1">Tom &amp;quot;the cat&amp;quot;</text>' +
        '<text start="4.2" dur="1"></text></transcript>',
      [
        { start: 0.5, end: 2.75, htmlText: "I'm here & ready" },
        { start: 3, end: 4, htmlText: 'Tom "the cat"' },
      ],
    ],
    [
      'srv3 with a row break and words',
      '<timedtext format="3"><body><p t="100" d="900">one<br/>two</p>' +
        '<p t="1000" d="500"><s>big</s><s t="200"> &amp; small</s></p></body></timedtext>',
      [
        { start: 0.1, end: 1, htmlText: 'one\ntwo' },
        { start: 1, end: 1.5, htmlText: 'big & small' },
      ],
    ],
  ])('%s', (_name, body, expected) => {
    expect(parseTrack(body)).toEqual(expected);
  });

  // These must throw rather than give an empty list, so that a caller can tell a track without
  // lines from an answer it could not read. The HTML page starts with an angle bracket like the
  // XML formats, but has neither of the root elements looked for.
  it.each([
    ['not JSON after a brace', '{"events": [1,'],
    ['events not a list', '{"events": "x"}'],
    ['an HTML page', '<!DOCTYPE html><html><body>Sorry</body></html>'],
    ['plain text', 'Too many requests'],
  ])('refuses %s', (_name, body) => {
    // The call sits in a function of its own so that expect can catch what it throws, and the
    // class is checked so that a stray TypeError would not pass.
    expect(() => parseTrack(body)).toThrow(TrackFormatError);
  });

  // The root element is what selects the srv3 parser; without this wrapper the paragraphs alone
  // would be refused as an unknown format.
  const srv3 = (paragraphs: string) =>
    `<timedtext format="3"><body>${paragraphs}</body></timedtext>`;
  const srv1 = (texts: string) => `<transcript>${texts}</transcript>`;
  // An unusable start drops the line, but an unusable duration only becomes 0: the paragraph at 7
  // ms with a hex duration ends at 0.007. The huge json3 duration is cut at 2147483647 ms, hence
  // the end written as that number over 1000. In srv1, text that is still escaped after the first
  // decoding passes the tag stripping and becomes a plain character in the second, which is how
  // the heart sign survives.
  it.each([
    [
      'a self-closing srv3 paragraph holds no line and moves no other',
      srv3('<p t="0" d="1000"/><p t="2000" d="500">next</p>'),
      [{ start: 2, end: 2.5, htmlText: 'next' }],
    ],
    [
      'CDATA kept as text, never read as markup',
      srv3('<p t="0" d="1000"><![CDATA[a < b & <i>c</i>]]></p>'),
      [{ start: 0, end: 1, htmlText: 'a < b & <i>c</i>' }],
    ],
    [
      'a paragraph inside a comment is no line',
      srv3('<!-- <p t="5" d="1">hidden</p> --><p t="0" d="1">shown</p>'),
      [{ start: 0, end: 0.001, htmlText: 'shown' }],
    ],
    [
      'an unclosed srv3 paragraph ends where the next begins',
      srv3('<p t="0" d="1">one<p t="1" d="1">two</p>'),
      [
        { start: 0, end: 0.001, htmlText: 'one' },
        { start: 0.001, end: 0.002, htmlText: 'two' },
      ],
    ],
    [
      'srv1 escaped markup stripped before the second decoding',
      srv1('<text start="0" dur="1">I &amp;lt;3 you &amp;gt; all</text>'),
      [{ start: 0, end: 1, htmlText: 'I <3 you > all' }],
    ],
    [
      'srv1 markup escaped once is dropped, a lone "<" kept',
      srv1('<text start="0" dur="1">&lt;i&gt;so&lt;/i&gt; 3 &lt; 4</text>'),
      [{ start: 0, end: 1, htmlText: 'so 3 < 4' }],
    ],
    [
      'an unclosed srv1 text ends where the next begins',
      srv1('<text start="0" dur="1">one<text start="1" dur="1">two</text>'),
      [
        { start: 0, end: 1, htmlText: 'one' },
        { start: 1, end: 2, htmlText: 'two' },
      ],
    ],
    [
      'times in hex or with exponents are no times',
      srv3('<p t="0x10" d="1">hex</p><p t="1e3" d="1">exp</p><p t="7" d="0x10">ok</p>'),
      [{ start: 0.007, end: 0.007, htmlText: 'ok' }],
    ],
    [
      'json3 times past any video are dropped, a long duration cut short',
      json3([
        { tStartMs: 1e308, dDurationMs: 1e308, segs: [{ utf8: 'never' }] },
        { tStartMs: 1000, dDurationMs: 1e308, segs: [{ utf8: 'long' }] },
      ]),
      [{ start: 1, end: (2 ** 31 - 1) / 1000, htmlText: 'long' }],
    ],
    [
      'lone surrogates replaced and NUL dropped',
      json3([{ tStartMs: 0, dDurationMs: 1, segs: [{ utf8: 'a\ud800b\u0000c\udc00 😀' }] }]),
      [{ start: 0, end: 0.001, htmlText: 'a\ufffdbc\ufffd 😀' }],
    ],
    [
      'a body cut off inside a tag keeps the lines before it',
      srv3('<p t="0" d="1">kept</p><p t="5" d="1'),
      [{ start: 0, end: 0.001, htmlText: 'kept' }],
    ],
  ])('%s', (_name, body, expected) => {
    expect(parseTrack(body)).toEqual(expected);
  });

  // The third line ends at 14.267 and the fourth starts at 17.067: silence between lines stays a
  // gap and is not filled by stretching the earlier one.
  it('reads the real written German srv3 track', () => {
    expect(parseTrack(fixture('yt-timedtext-srv3-manual-de.xml'))).toEqual([
      { start: 0, end: 5.067, htmlText: 'Also hier sind wir vor den Elefanten.' },
      {
        start: 5.067,
        end: 12.467,
        htmlText: 'Das Coole an den Typen ist dass sie sehr, sehr, sehr, lange Rüssel haben.',
      },
      { start: 12.467, end: 14.267, htmlText: 'Und das ist cool.' },
      { start: 17.067, end: 21, htmlText: 'Ansonsten gibt es nicht wirklich viel zu sagen.' },
    ]);
  });

  // The count is held to a range instead of an exact number. Turning every paragraph into a line
  // would give 1041 and break the upper bound; losing many real lines would break the lower one.
  it('reads the real automatic srv3 track without its append paragraphs', () => {
    const lines = parseTrack(fixture('yt-timedtext-srv3-asr-en.xml'));
    // 1041 paragraphs, about half of them appends.
    expect(lines.length).toBeGreaterThan(400);
    expect(lines.length).toBeLessThan(600);
    // The second line starts at 2.08, before the first ends at 3.919. Rolling captions overlap
    // like this, and the parser leaves both times alone.
    expect(lines.slice(0, 2)).toEqual([
      { start: 0.64, end: 3.919, htmlText: "so you're going to buy G wagon which" },
      { start: 2.08, end: 4.96, htmlText: 'year is best for you well in this video' },
    ]);
    // An empty string equals its own trimmed form, so the text itself is tested as well; being
    // falsy, an empty line makes every return false.
    expect(lines.every((item) => item.htmlText.trim() === item.htmlText && item.htmlText)).toBe(
      true,
    );
    // Equal starts are allowed, as lines that begin together keep the order of the track.
    expect(lines.every((item, i) => i === 0 || lines[i - 1].start <= item.start)).toBe(true);
  });
});
