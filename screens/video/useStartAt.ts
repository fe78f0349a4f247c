import { useEffect, type RefObject } from 'react';

import type { YouTubePlayerHandle } from '@/platform/playerTypes';

const WAIT_MS = 250;
// A player that never gets ready (no network) is not waited on for ever.
const GIVE_UP_MS = 30_000;

/** Seeks once to `startAt` (seconds) as soon as the player can tell its position. */
export function useStartAt(player: RefObject<YouTubePlayerHandle | null>, startAt?: number) {
  useEffect(() => {
    if (startAt === undefined || !Number.isFinite(startAt) || startAt <= 0) return;
    let open = true;
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const target = player.current;
      const retry = () => {
        waited += WAIT_MS;
        if (open && waited < GIVE_UP_MS) timer = setTimeout(attempt, WAIT_MS);
      };
      if (!target) return retry();
      target
        .getCurrentTime()
        .then((t) => {
          if (!open) return;
          if (t === undefined) return retry();
          target.seekTo(startAt);
        })
        .catch(retry);
    };
    attempt();
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, [player, startAt]);
}
