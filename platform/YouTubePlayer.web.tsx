/*
 * Plays one video in the browser through the iframe player API, whose script is loaded on first
 * need and shared. Each video gets its own player, built in an effect once the API is there and
 * destroyed when the video changes or the component leaves. The player ref is filled only when
 * that player reports ready; until then the prop effects and the handle find null and do nothing.
 * Event handlers live as long as their player and take current props from the wish ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { colors } from '@/theme';

import { PlayerState, playerVars, type IframeApi, type IframePlayer } from './iframeApi';
import { nearestRate } from './playerRate';
import type { YouTubePlayerHandle, YouTubePlayerProps } from './playerTypes';

type ApiWindow = Window & { YT?: IframeApi; onYouTubeIframeAPIReady?: () => void };

function applyRate(target: IframePlayer, rate: number) {
  try {
    target.setPlaybackRate(nearestRate(rate, target.getAvailablePlaybackRates()));
  } catch {
    // A player torn down meanwhile.
  }
}

/**
 * Held while the script loads, so players mounted together wait on one promise instead of each
 * adding a script tag. A failure clears it, which lets a later call start afresh.
 */
let apiLoad: Promise<IframeApi> | undefined;

/** Loads the player script once per page; later players share it. */
function loadApi(): Promise<IframeApi> {
  const win = window as ApiWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  if (apiLoad) return apiLoad;
  apiLoad = new Promise<IframeApi>((resolve, reject) => {
    // The embed refuses to play without a Referer, so the page keeps the standard policy.
    if (!document.querySelector('meta[name="referrer"]')) {
      const meta = document.createElement('meta');
      meta.name = 'referrer';
      meta.content = 'strict-origin-when-cross-origin';
      document.head.appendChild(meta);
    }
    // The API announces itself through this single global, so a callback already set there is kept
    // and run first rather than overwritten.
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT?.Player) resolve(win.YT);
    };
    const script = document.createElement('script');
    script.src = config.YOUTUBE_PLAYER_SCRIPT_URL;
    script.async = true;
    script.onerror = () => {
      // Another player may try again, e.g. once the network is back.
      apiLoad = undefined;
      script.remove();
      reject(new Error('player script failed'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

export const YouTubePlayer = forwardRef<YouTubePlayerHandle, YouTubePlayerProps>(
  function YouTubePlayer({ videoId, width, height, play, rate, onEnded }, ref) {
    const host = useRef<View>(null);
    const player = useRef<IframePlayer | null>(null);
    // Handlers made once per player read the latest wishes from here.
    const wish = useRef({ play, rate, width, height, onEnded });
    wish.current = { play, rate, width, height, onEnded };

    useEffect(() => {
      let alive = true;
      let created: IframePlayer | undefined;
      // With react-native-web the ref of a View is its DOM element, hence the cast.
      const root = host.current as unknown as HTMLElement | null;
      if (!root) return;
      // The API replaces the element it is given with its iframe, so it gets a child made for that
      // purpose and the element React manages stays in place.
      const mount = document.createElement('div');
      root.appendChild(mount);
      loadApi()
        .then((api) => {
          // The video may have changed or the component left while the script was loading;
          // building a player now would leave one that no cleanup destroys.
          if (!alive) return;
          created = new api.Player(mount, {
            videoId,
            width: wish.current.width,
            height: wish.current.height,
            playerVars: playerVars(window.location?.origin),
            events: {
              onReady: ({ target }) => {
                if (!alive) return;
                player.current = target;
                // Play or rate changes made before this point found no player, so the latest
                // wishes are applied here.
                applyRate(target, wish.current.rate);
                if (wish.current.play) target.playVideo();
                else target.pauseVideo();
              },
              onStateChange: ({ target, data }) => {
                // Each load resets the rate to normal.
                if (alive && data === PlayerState.playing) applyRate(target, wish.current.rate);
                if (alive && data === PlayerState.ended) wish.current.onEnded?.();
              },
            },
          });
        })
        .catch(() => undefined);
      // The flag goes down first, so events still arriving from the old player are ignored.
      // Emptying the root also removes the bare mount when no player was ever built.
      return () => {
        alive = false;
        player.current = null;
        try {
          created?.destroy();
        } catch {
          // Already gone with its page.
        }
        root.replaceChildren();
      };
    }, [videoId]);

    useEffect(() => {
      const target = player.current;
      if (!target) return;
      if (play) target.playVideo();
      else target.pauseVideo();
    }, [play]);

    useEffect(() => {
      if (player.current) applyRate(player.current, rate);
    }, [rate]);

    useEffect(() => {
      player.current?.setSize(width, height);
    }, [width, height]);

    // The handle is made once, yet follows a change of video because its methods look up the
    // player at each call.
    useImperativeHandle(
      ref,
      () => ({
        getCurrentTime: async () => {
          const target = player.current;
          if (!target) return undefined;
          const t = target.getCurrentTime();
          // Zero is a valid time and is kept; NaN or a value that is not a number becomes
          // undefined.
          return typeof t === 'number' && Number.isFinite(t) ? t : undefined;
        },
        seekTo: (seconds) => player.current?.seekTo(seconds, true),
      }),
      [],
    );

    return <View ref={host} style={[styles.box, { width, height }]} />;
  },
);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.letterbox, overflow: 'hidden' },
});
