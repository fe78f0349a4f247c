// Builds the suggested-channel catalogue and each language's video catalogue from the curated
// channel lists, through the YouTube Data API. Nothing is guessed: a channel whose id, picture
// or uploads cannot be found is left out and reported.
import {
  activitiesUrl,
  channelsFromAnswer,
  FIRST_PAGE,
  pageFromAnswer,
  searchUrl,
} from '../services/dataApiAnswers';

/** One curated channel: its name as YouTube shows it, and its id where a maintainer knows it. */
export type CuratedChannel = { channelName: string; channelId?: string };
export type CuratedLists = Record<string, CuratedChannel[]>;

export type SuggestedChannel = { channelId: string; channelName: string; thumbnail: string };
export type CatalogVideo = {
  channelId: string;
  videoId: string;
  title: string;
  thumbnail: string;
  publishedAt: string;
};

export type CatalogBuild = {
  suggested: Record<string, SuggestedChannel[]>;
  videos: Record<string, CatalogVideo[]>;
  /** One line per channel that could not be resolved, naming the language and the reason. */
  problems: string[];
};

export type FetchJson = (url: string) => Promise<unknown>;

/** A GET whose body is read as JSON whatever the status; undefined when nothing usable came. */
export const fetchJson: FetchJson = async (url) => {
  try {
    const answer = await fetch(url);
    return JSON.parse(await answer.text()) as unknown;
  } catch {
    return undefined;
  }
};

/** Why an answer is no answer: nothing came, or the API sent its error form. */
function failureOf(answer: unknown): string | undefined {
  if (answer === undefined) return 'no answer';
  const error = (answer as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  if (error === undefined) return undefined;
  return `error ${String(error?.code ?? '')} ${String(error?.message ?? '')}`.trim();
}

const sameName = (a: string, b: string) =>
  a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** The curated lists from a parsed file; throws with the first entry that is not of the form. */
export function readCurated(value: unknown): CuratedLists {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('the curated file must hold an object of lists, keyed by language code');
  const lists: CuratedLists = {};
  for (const [code, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw new Error(`${code}: not a list`);
    lists[code] = list.map((entry, i) => {
      const name = (entry as CuratedChannel | null)?.channelName;
      const id = (entry as CuratedChannel | null)?.channelId;
      if (typeof name !== 'string' || name.trim() === '')
        throw new Error(`${code}[${i}]: channelName is missing`);
      if (id !== undefined && (typeof id !== 'string' || !/^[\w-]+$/.test(id)))
        throw new Error(`${code}[${i}]: channelId is not a channel id`);
      return id === undefined ? { channelName: name } : { channelName: name, channelId: id };
    });
  }
  return lists;
}

/**
 * Resolves every curated channel in order: the search gives its id (matched by exact name when
 * none is known) and picture, the first page of activities its latest uploads.
 */
export async function buildCatalogs(
  curated: CuratedLists,
  api: { host: string; key: string },
  get: FetchJson = fetchJson,
): Promise<CatalogBuild> {
  const build: CatalogBuild = { suggested: {}, videos: {}, problems: [] };
  for (const [code, list] of Object.entries(curated)) {
    const suggested: SuggestedChannel[] = [];
    const videos: CatalogVideo[] = [];
    for (const wanted of list) {
      const report = (why: string) =>
        build.problems.push(`${code}: "${wanted.channelName}" ${why}`);
      const answer = await get(searchUrl(api.host, api.key, wanted.channelName, code));
      const refused = failureOf(answer);
      if (refused) {
        report(`could not be searched: ${refused}`);
        continue;
      }
      const found = channelsFromAnswer(answer);
      const match = found?.find((channel) =>
        wanted.channelId
          ? channel.channelId === wanted.channelId
          : sameName(channel.channelName, wanted.channelName),
      );
      if (!match || !match.channelId) {
        report(
          wanted.channelId
            ? `(${wanted.channelId}) is not among the search results`
            : 'was not found by name',
        );
        continue;
      }
      if (!match.thumbnail) {
        report(`(${match.channelId}) has no picture`);
        continue;
      }
      if (suggested.some((channel) => channel.channelId === match.channelId)) {
        report(`(${match.channelId}) is listed twice`);
        continue;
      }
      const page = pageFromAnswer(
        await get(activitiesUrl(api.host, api.key, match.channelId, FIRST_PAGE)),
      );
      if (!page) {
        report(`(${match.channelId}) has no uploads that could be read`);
        continue;
      }
      suggested.push({
        channelId: match.channelId,
        channelName: wanted.channelName,
        thumbnail: match.thumbnail,
      });
      for (const video of page.data) {
        videos.push({
          channelId: match.channelId,
          videoId: video.videoId,
          title: video.title ?? '',
          thumbnail: video.thumbnail ?? '',
          publishedAt: video.publishedAt ?? '',
        });
      }
    }
    build.suggested[code] = suggested;
    build.videos[code] = videos;
  }
  return build;
}
