import * as http from 'node:http';

import { DEFAULT_INNERTUBE_CLIENTS } from '@/config/schema';
import { everySampleCatalog } from '@/sample/content';
import { sampleCaptions } from '@/sample/content/subtitles';
import { createSampleHandler } from '@/sample/handler';
import { close, listen } from '@/server/testHttp';
import { withNodeFetch } from '@/test/nodeFetch';

import { fetchSubtitles } from './subtitles';
import { translateText } from './translate';

const mockConfig = {
  YOUTUBE_HOST: '',
  TRANSLATE_HOST: '',
  WEB_PROXY_URL: '',
  INNERTUBE_CLIENTS: DEFAULT_INNERTUBE_CLIENTS,
};
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));

withNodeFetch();

const server = http.createServer(createSampleHandler({ origin: 'http://192.168.1.20:8090' }));
beforeAll(async () => {
  const origin = await listen(server);
  mockConfig.YOUTUBE_HOST = `${origin}/sample/youtube`;
  mockConfig.TRANSLATE_HOST = `${origin}/sample/translate`;
});
afterAll(() => close(server));

const TARGETS = ['en', 'de', 'fr', 'es'];

// Every sample video that has captions, suggested or found by search; some fail on purpose.
const VIDEOS = everySampleCatalog().flatMap(({ lang, catalog }) =>
  catalog.videos
    .filter(({ videoId }) => sampleCaptions(videoId)?.kind === 'tracks')
    .map((video) => [lang, video.videoId] as const),
);

// What the learner sees is what is sent for translation, so the lines as the app reads them
// (automatic ones rebuilt from their words) must each have a written translation.
it.each(VIDEOS)(
  'a %s sample video (%s) opens with lines that each translate',
  async (lang, videoId) => {
    const subtitles = await fetchSubtitles(videoId, lang);
    const lines = subtitles.kind === 'ok' ? subtitles.value.lines : [];
    expect(lines.length).toBeGreaterThan(0);
    const asked = lines.flatMap((line) =>
      TARGETS.filter((target) => target !== lang).map(async (target) => {
        const translated = await translateText(line.htmlText, lang, target);
        const text = translated.kind === 'ok' ? translated.value : undefined;
        return [line.htmlText, target, text?.startsWith(`(${target})`)];
      }),
    );
    for (const [text, target, echoed] of await Promise.all(asked)) {
      expect([text, target, echoed]).toEqual([text, target, false]);
    }
  },
);
