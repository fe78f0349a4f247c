// Captions kept as data files, with the translations written beside each line.
import de from './de.json';
import en from './en.json';
import es from './es.json';
import followable from './followable.json';
import fr from './fr.json';
import hi from './hi.json';
import it from './it.json';
import iw from './iw.json';
import ja from './ja.json';
import ko from './ko.json';
import nl from './nl.json';
import pl from './pl.json';
import pt from './pt.json';
import ru from './ru.json';
import ur from './ur.json';
import vi from './vi.json';
import zh from './zh.json';
import type { SampleCaptions, SampleTrack, WrittenLine, WrittenVideos } from './types';

/** Data files of the learnable languages, keyed by the language's code. */
export const writtenFiles: Record<string, WrittenVideos> = {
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

const every: WrittenVideos[] = [...Object.values(writtenFiles), followable];

export const textOf = (line: WrittenLine) => (typeof line === 'string' ? line : line.text);

function captionsOf(videoId: string, entry: WrittenVideos[string]): SampleCaptions {
  const tracks: SampleTrack[] = (entry.tracks ?? []).map((track) => ({
    ...track,
    lines: track.lines.map(textOf),
  }));
  switch (entry.kind ?? 'tracks') {
    case 'tracks':
      return { kind: 'tracks', tracks };
    case 'brokenTrack':
      return { kind: 'brokenTrack', tracks };
    case 'none':
      return { kind: 'none' };
    case 'botCheck':
      return { kind: 'botCheck' };
    default:
      throw new Error(`${videoId}: captions of an unknown kind "${entry.kind}"`);
  }
}

/** The captions of every video in the data files, keyed by video id. */
export const writtenCaptions: Record<string, SampleCaptions> = Object.fromEntries(
  every.flatMap((file) =>
    Object.entries(file).map(([videoId, entry]) => [videoId, captionsOf(videoId, entry)]),
  ),
);

/** The written translations of the lines: by target language, then by the line's text. */
export function writtenTranslations(): Record<string, Record<string, string>> {
  const byTarget: Record<string, Record<string, string>> = {};
  for (const file of every) {
    for (const { tracks = [] } of Object.values(file)) {
      for (const track of tracks) {
        for (const line of track.lines) {
          if (typeof line === 'string') continue;
          for (const [target, translation] of Object.entries(line)) {
            if (target === 'text') continue;
            (byTarget[target] ??= {})[line.text] = translation;
          }
        }
      }
    }
  }
  return byTarget;
}
