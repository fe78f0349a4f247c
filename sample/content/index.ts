import de from './catalog/de.json';
import en from './catalog/en.json';
import es from './catalog/es.json';
import fr from './catalog/fr.json';
import hi from './catalog/hi.json';
import it from './catalog/it.json';
import iw from './catalog/iw.json';
import ja from './catalog/ja.json';
import ko from './catalog/ko.json';
import nl from './catalog/nl.json';
import pl from './catalog/pl.json';
import pt from './catalog/pt.json';
import ru from './catalog/ru.json';
import ur from './catalog/ur.json';
import vi from './catalog/vi.json';
import zh from './catalog/zh.json';
import followable from './followable.json';

export type SampleChannel = {
  channelId: string;
  channelName: string;
  /** Colours of the channel's picture and of its videos' thumbnails. */
  background: string;
  accent: string;
};

export type SampleVideo = {
  channelId: string;
  videoId: string;
  title: string;
  publishedAt: string;
};

export type SampleCatalog = { channels: SampleChannel[]; videos: SampleVideo[] };

/** Codes of the languages that can be learnt, each with a video catalogue. */
export const learnableCodes = [
  'en',
  'de',
  'fr',
  'es',
  'ru',
  'ja',
  'ko',
  'it',
  'zh',
  'pl',
  'nl',
  'pt',
  'iw',
  'hi',
  'ur',
  'vi',
] as const;

const written: Record<(typeof learnableCodes)[number], SampleCatalog> = {
  en,
  de,
  fr,
  es,
  ru,
  ja,
  ko,
  it,
  zh,
  pl,
  nl,
  pt,
  iw,
  hi,
  ur,
  vi,
};

/** The sample catalogue of one learnable language; undefined for any other code. */
export function sampleCatalog(code: string): SampleCatalog | undefined {
  return Object.hasOwn(written, code) ? written[code as keyof typeof written] : undefined;
}

/** Channels that are in no suggested list, by language: the learner finds them by a search. */
export const followableChannels: Record<string, SampleCatalog> = followable;

/** Every sample catalogue, suggested and followable, with the language its videos speak. */
export function everySampleCatalog(): { lang: string; catalog: SampleCatalog }[] {
  return [
    ...learnableCodes.map((lang) => ({ lang, catalog: sampleCatalog(lang)! })),
    ...Object.entries(followableChannels).map(([lang, catalog]) => ({ lang, catalog })),
  ];
}

/** Every sample channel with its videos, suggested or not, for the stand-in Data API. */
export function everySampleChannel(): { channel: SampleChannel; videos: SampleVideo[] }[] {
  return everySampleCatalog().flatMap(({ catalog: { channels, videos } }) =>
    channels.map((channel) => ({
      channel,
      videos: videos.filter((video) => video.channelId === channel.channelId),
    })),
  );
}
