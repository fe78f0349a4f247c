// Captions kept as data files, with the translations written beside each line.
import followable from './followable.json';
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
import type { SampleCaptions, WrittenLine, WrittenVideos } from './types';

/** Data files of the learnable languages, keyed by the language's code. */
export const writtenFiles: Record<string, WrittenVideos> = {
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

const textOf = (line: WrittenLine) => (typeof line === 'string' ? line : line.text);

/** The captions of every video in the data files, keyed by video id. */
export const writtenCaptions: Record<string, SampleCaptions> = Object.fromEntries(
  every.flatMap((file) =>
    Object.entries(file).map(([videoId, { tracks }]) => [
      videoId,
      {
        kind: 'tracks' as const,
        tracks: tracks.map((track) => ({ ...track, lines: track.lines.map(textOf) })),
      },
    ]),
  ),
);

/** The written translations of the lines: by target language, then by the line's text. */
export function writtenTranslations(): Record<string, Record<string, string>> {
  const byTarget: Record<string, Record<string, string>> = {};
  for (const file of every) {
    for (const { tracks } of Object.values(file)) {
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
