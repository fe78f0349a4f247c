import { everySampleCatalog } from './index';
import { captionedSeconds } from './subtitles';

export type SampleVideoFacts = { title: string; durationSeconds: number; lang: string };

const DEFAULT_DURATION_SECONDS = 180;

const byId = new Map<string, SampleVideoFacts>();
for (const { lang, catalog } of everySampleCatalog()) {
  for (const video of catalog.videos) {
    byId.set(video.videoId, {
      title: video.title,
      // Long enough for every subtitle line and a little after.
      durationSeconds: Math.max(DEFAULT_DURATION_SECONDS, captionedSeconds(video.videoId) + 5),
      lang,
    });
  }
}

/** Title, length and language of a sample video; undefined for any other id. */
export function sampleVideo(videoId: string): SampleVideoFacts | undefined {
  return byId.get(videoId);
}

/** Every sample video the hosts know, keyed by id. */
export const everySampleVideo = (): Record<string, SampleVideoFacts> => Object.fromEntries(byId);
