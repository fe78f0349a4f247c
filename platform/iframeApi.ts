// The part of the YouTube IFrame Player API the app uses; the sample host's stand-in offers the same.

export type IframePlayer = {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  setPlaybackRate(rate: number): void;
  getAvailablePlaybackRates(): number[];
  setSize(width: number, height: number): void;
  destroy(): void;
};

export type IframePlayerEvent = { target: IframePlayer; data?: number };

export type IframePlayerOptions = {
  videoId: string;
  width: number;
  height: number;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: (event: IframePlayerEvent) => void;
    onStateChange?: (event: IframePlayerEvent) => void;
  };
};

export type IframeApi = {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
};

export const PlayerState = { ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 } as const;

/** Settings of the embed: no own controls or overlays, inline playback, started at once. */
export const playerVars = (origin: string | undefined) => ({
  autoplay: 1,
  controls: 0,
  disablekb: 1,
  fs: 0,
  iv_load_policy: 3,
  modestbranding: 1,
  playsinline: 1,
  rel: 0,
  ...(origin ? { origin } : {}),
});
