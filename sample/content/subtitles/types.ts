export type SampleTrack = {
  /** The code as the caption host spells it ("en-GB", "iw"). */
  lang: string;
  name: string;
  /** Speech-recognition captions: served as rolling, overlapping fragments. */
  automatic?: boolean;
  /** Lines in order, timed one after another; "\n" splits a line into two rows. */
  lines: string[];
};

export type SampleCaptions =
  | { kind: 'tracks'; tracks: SampleTrack[] }
  /** The video plays but nobody wrote captions for it. */
  | { kind: 'none' }
  /** The player endpoint answers every client with a sign-in demand, as it does to datacentres. */
  | { kind: 'botCheck' }
  /** Tracks are listed, but each one comes back as a body no format reads. */
  | { kind: 'brokenTrack'; tracks: SampleTrack[] };

/** A line as the data files hold it: its text alone, or with its translations by language code. */
export type WrittenLine = string | ({ text: string } & Record<string, string>);

export type WrittenTrack = Omit<SampleTrack, 'lines'> & { lines: WrittenLine[] };

/**
 * A data file of captions, keyed by video id: each video's tracks, or a `kind` other than
 * "tracks" for a video whose captions fail on purpose.
 */
export type WrittenVideos = Record<string, { kind?: string; tracks?: WrittenTrack[] }>;
