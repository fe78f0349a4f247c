/*
 * Checks the sample data itself: catalogues, the captions written for their videos, and the
 * channels offered for following. The suites are generated from the language codes and catalogues,
 * so new content is tested without adding cases, though a new language also needs an entry in
 * `SCRIPTS`. Many assertions compare a pair of the text or id and a result, so that a failure
 * names the culprit.
 */
import followableCaptions from './subtitles/followable.json';
import { everySampleCatalog, followableChannels, learnableCodes, sampleCatalog } from './index';
import { sampleCaptions } from './subtitles';
import type { WrittenVideos } from './subtitles/types';
import { textOf, writtenFiles } from './subtitles/written';

const TARGETS = ['en', 'de', 'fr', 'es'];
const MIN_LINES = 8;
// The caption host spells Hebrew both ways.
const baseOf = (code: string) => code.split('-')[0].replace(/^he$/, 'iw');

/**
 * Joins the lines of all tracks. Unknown videos and captions of another kind give an empty list,
 * so they do not count as playable.
 */
const linesOf = (videoId: string) => {
  const captions = sampleCaptions(videoId);
  return captions?.kind === 'tracks' ? captions.tracks.flatMap((track) => track.lines) : [];
};

type Script = {
  /** Every letter of a line is one of these. */
  letters: RegExp;
  /** And each line has at least one of these. */
  needs: RegExp;
  /**
   * Set for scripts written without spaces: any whitespace in a line then fails.
   */
  unspaced?: boolean;
};

const LATIN: Script = { letters: /\p{Script=Latin}/u, needs: /\p{Script=Latin}/u };
/**
 * Keyed by the base code, with Hebrew under "iw". Where `needs` is narrower than `letters`, it
 * tells a language from its neighbours: Japanese needs kana, since Han alone could be Chinese, and
 * Vietnamese needs a marked letter, since plain Latin could be anything.
 */
const SCRIPTS: Record<string, Script> = {
  ja: {
    // Kanji, kana and the long-vowel mark; Latin for words like "IC".
    letters: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30FCA-Za-z]/u,
    needs: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
    unspaced: true,
  },
  zh: { letters: /[\p{Script=Han}A-Za-z]/u, needs: /\p{Script=Han}/u, unspaced: true },
  ko: { letters: /\p{Script=Hangul}/u, needs: /\p{Script=Hangul}/u },
  ru: { letters: /\p{Script=Cyrillic}/u, needs: /\p{Script=Cyrillic}/u },
  hi: { letters: /\p{Script=Devanagari}/u, needs: /\p{Script=Devanagari}/u },
  ur: { letters: /\p{Script=Arabic}/u, needs: /\p{Script=Arabic}/u },
  iw: { letters: /\p{Script=Hebrew}/u, needs: /\p{Script=Hebrew}/u },
  vi: {
    letters: /\p{Script=Latin}/u,
    needs: /[ăâđêôơưàáạảãèéẹẻẽềếệểễìíịỉĩòóọỏõồốộổỗờớợởỡùúụủũừứựửữỳýỵỷỹ]/iu,
  },
  en: LATIN,
  de: LATIN,
  fr: LATIN,
  es: LATIN,
  it: LATIN,
  pl: LATIN,
  nl: LATIN,
  pt: LATIN,
};

describe('sample catalogues', () => {
  it.each(learnableCodes)(
    '%s suggests at least two channels with three videos that have lines',
    (lang) => {
      const { channels, videos } = sampleCatalog(lang)!;
      const playable = channels.filter(
        (channel) =>
          videos.filter(
            (video) => video.channelId === channel.channelId && linesOf(video.videoId).length,
          ).length >= 3,
      );
      expect(playable.length).toBeGreaterThanOrEqual(2);
    },
  );

  it('has ids in the host forms and no id twice', () => {
    const channelIds = everySampleCatalog().flatMap(({ catalog }) =>
      catalog.channels.map((channel) => channel.channelId),
    );
    const videoIds = everySampleCatalog().flatMap(({ catalog }) =>
      catalog.videos.map((video) => video.videoId),
    );
    // "UC" and 22 characters make 24 for a channel; a video id has 11.
    for (const id of channelIds) expect(id).toMatch(/^UC[\w-]{22}$/);
    for (const id of videoIds) expect(id).toMatch(/^[\w-]{11}$/);
    // A set drops repeats, so a smaller size means an id occurs twice, even in two different
    // catalogues.
    expect(new Set(channelIds).size).toBe(channelIds.length);
    expect(new Set(videoIds).size).toBe(videoIds.length);
  });
});

describe.each(learnableCodes)('captions written in %s', (lang) => {
  const script = SCRIPTS[lang];
  const file = writtenFiles[lang];
  // Each video's track in its own language (a video may carry a second language's track too),
  // leaving out the videos whose captions fail on purpose.
  const videos = Object.entries(file)
    .filter(([, entry]) => (entry.kind ?? 'tracks') === 'tracks')
    .map(([videoId, { tracks = [] }]) => {
      const own = tracks.find((track) => baseOf(track.lang) === lang);
      return [videoId, own ?? { lang: '', name: '', lines: [] }] as const;
    });
  const lines = videos.flatMap(([, track]) => track.lines);

  it('covers the catalogue, each video with enough lines, one with automatic captions', () => {
    const catalogIds = sampleCatalog(lang)!.videos.map((video) => video.videoId);
    // Equality works both ways: a video without an entry fails, and so does an entry without a
    // video. Videos whose captions fail on purpose need an entry too.
    expect(Object.keys(file).sort()).toEqual([...catalogIds].sort());
    for (const [videoId, track] of videos) {
      expect([videoId, track.lines.length >= MIN_LINES]).toEqual([videoId, true]);
    }
    expect(videos.some(([, track]) => track.automatic)).toBe(true);
  });

  it('writes every line in the language’s script', () => {
    for (const line of lines.map(textOf)) {
      // Spreading splits by code point, so rare Han characters stay whole. Only letters are
      // tested; digits, punctuation and combining vowel signs pass.
      const foreign = [...line].filter((c) => /\p{L}/u.test(c) && !script.letters.test(c));
      expect([line, foreign]).toEqual([line, []]);
      expect([line, script.needs.test(line)]).toEqual([line, true]);
      if (script.unspaced) expect([line, /\s/.test(line)]).toEqual([line, false]);
    }
  });

  it('keeps automatic lines as speech comes: no sentence marks', () => {
    for (const [, track] of videos.filter(([, t]) => t.automatic)) {
      for (const line of track.lines.map(textOf)) {
        expect([line, /[.!?,;:。、！？،۔।]/u.test(line)]).toEqual([line, false]);
      }
    }
  });

  it.each(TARGETS.filter((target) => target !== lang))(
    'translates every line into %s',
    (target) => {
      // With no lines the loop below would pass without checking anything.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        // A line that is a plain string has no translations and fails here, as does one whose
        // translation merely repeats it.
        const translation = typeof line === 'string' ? '' : (line[target] ?? '');
        const text = textOf(line);
        expect([text, translation.trim() !== '' && translation !== text]).toEqual([text, true]);
      }
    },
  );
});

describe.each(Object.entries(followableChannels))('channels to find in %s', (lang, catalog) => {
  const files = followableCaptions as WrittenVideos;

  it.each(catalog.videos.map((video) => video.videoId))(
    '%s has enough lines, each translated',
    (videoId) => {
      // Only the first track is read; a missing video or track gives no lines and fails the
      // minimum.
      const lines = files[videoId]?.tracks?.[0]?.lines ?? [];
      expect(lines.length).toBeGreaterThanOrEqual(MIN_LINES);
      for (const line of lines) {
        for (const target of TARGETS.filter((code) => code !== lang)) {
          const translation = typeof line === 'string' ? '' : (line[target] ?? '');
          // Unlike above, a translation equal to the line is accepted; it only must not be blank.
          expect([textOf(line), target, translation.trim() !== '']).toEqual([
            textOf(line),
            target,
            true,
          ]);
        }
      }
    },
  );
});
