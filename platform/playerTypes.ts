export type YouTubePlayerProps = {
  videoId: string;
  width: number;
  height: number;
  fullScreen: boolean;
  /** Told to play (true) or to pause (false). */
  play: boolean;
  /** Wanted playback rate; the player uses the nearest one it offers. */
  rate: number;
  /** The video played to its end. */
  onEnded?: () => void;
};

export type YouTubePlayerHandle = {
  /** The position in seconds; undefined while the player is not ready. */
  getCurrentTime: () => Promise<number | undefined>;
  seekTo: (seconds: number) => void;
};
