import { learnableCodes, sampleCatalog } from './index';
import { captionedSeconds } from './subtitles';

export type SampleVideoFacts = { title: string; durationSeconds: number; lang: string };

const DEFAULT_DURATION_SECONDS = 180;

const byId = new Map<string, SampleVideoFacts>();
for (const lang of learnableCodes) {
  for (const video of sampleCatalog(lang)?.videos ?? []) {
    byId.set(video.videoId, {
      title: video.title,
      // Long enough for every subtitle line and a little after.
      durationSeconds: Math.max(DEFAULT_DURATION_SECONDS, captionedSeconds(video.videoId) + 5),
      lang,
    });
  }
}

/** Title, length and language of a sample catalogue video; undefined for any other id. */
export function sampleVideo(videoId: string): SampleVideoFacts | undefined {
  return byId.get(videoId);
}
