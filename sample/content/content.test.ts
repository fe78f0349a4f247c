import { everySampleCatalog, learnableCodes, sampleCatalog } from './index';
import { sampleCaptions } from './subtitles';
import { textOf, writtenFiles } from './subtitles/written';

const TARGETS = ['en', 'de', 'fr', 'es'];
const MIN_LINES = 8;

const linesOf = (videoId: string) => {
  const captions = sampleCaptions(videoId);
  return captions?.kind === 'tracks' ? captions.tracks.flatMap((track) => track.lines) : [];
};

type Script = {
  /** Every letter of a line is one of these. */
  letters: RegExp;
  /** And each line has at least one of these. */
  needs: RegExp;
  unspaced?: boolean;
};

const LATIN: Script = { letters: /\p{Script=Latin}/u, needs: /\p{Script=Latin}/u };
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
    for (const id of channelIds) expect(id).toMatch(/^UC[\w-]{22}$/);
    for (const id of videoIds) expect(id).toMatch(/^[\w-]{11}$/);
    expect(new Set(channelIds).size).toBe(channelIds.length);
    expect(new Set(videoIds).size).toBe(videoIds.length);
  });
});

// Every language but the first four has lines written with their translations.
const TRANSLATED = learnableCodes.filter((lang) => !['en', 'de', 'fr', 'es'].includes(lang));

describe.each(TRANSLATED)('written captions in %s', (lang) => {
  const script = SCRIPTS[lang];
  const videos = Object.entries(writtenFiles[lang]).map(
    ([videoId, { tracks = [] }]) => [videoId, { tracks }] as const,
  );
  const lines = videos.flatMap(([, { tracks }]) => tracks.flatMap((track) => track.lines));

  it('covers the catalogue, each video with enough lines, one with automatic captions', () => {
    const catalogIds = sampleCatalog(lang)!.videos.map((video) => video.videoId);
    expect(videos.map(([id]) => id).sort()).toEqual([...catalogIds].sort());
    for (const [videoId, { tracks }] of videos) {
      expect([videoId, tracks[0].lines.length >= MIN_LINES]).toEqual([videoId, true]);
    }
    expect(videos.some(([, { tracks }]) => tracks.some((track) => track.automatic))).toBe(true);
  });

  it('writes every line in the language’s script', () => {
    for (const line of lines.map(textOf)) {
      const foreign = [...line].filter((c) => /\p{L}/u.test(c) && !script.letters.test(c));
      expect([line, foreign]).toEqual([line, []]);
      expect([line, script.needs.test(line)]).toEqual([line, true]);
      if (script.unspaced) expect([line, /\s/.test(line)]).toEqual([line, false]);
    }
  });

  it('keeps automatic lines as speech comes: no sentence marks', () => {
    for (const [, { tracks }] of videos) {
      for (const track of tracks.filter((t) => t.automatic)) {
        for (const line of track.lines.map(textOf)) {
          expect([line, /[.!?,;:。、！？،۔।]/u.test(line)]).toEqual([line, false]);
        }
      }
    }
  });
});

describe.each(learnableCodes)('lines written in %s', (lang) => {
  // Tracks of the video's own language; a video may carry a second language's track too.
  const lines = Object.values(writtenFiles[lang]).flatMap(({ tracks = [] }) =>
    tracks.filter((track) => track.lang.split('-')[0] === lang).flatMap((track) => track.lines),
  );

  it.each(TARGETS.filter((target) => target !== lang))(
    'each have a translation into %s',
    (target) => {
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        const translation = typeof line === 'string' ? '' : (line[target] ?? '');
        const text = textOf(line);
        expect([text, translation.trim() !== '' && translation !== text]).toEqual([text, true]);
      }
    },
  );
});
