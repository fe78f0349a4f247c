import { learnableCodes, sampleCatalog } from './index';

export type SampleVideoFacts = { title: string; durationSeconds: number; lang: string };

const DEFAULT_DURATION_SECONDS = 180;

const byId = new Map<string, SampleVideoFacts>();
for (const lang of learnableCodes) {
  for (const video of sampleCatalog(lang)?.videos ?? []) {
    byId.set(video.videoId, {
      title: video.title,
      durationSeconds: DEFAULT_DURATION_SECONDS,
      lang,
    });
  }
}

/** Title, length and language of a sample catalogue video; undefined for any other id. */
export function sampleVideo(videoId: string): SampleVideoFacts | undefined {
  return byId.get(videoId);
}
