import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { fullScreenState } from '@/app/stores';
import { enterFullScreen, leaveFullScreen, onFullScreenLeft } from '@/platform/orientation';

/** Landscape full screen for the video, and every way out of it. */
export function useFullScreen() {
  const [fullScreen, setLocal] = useState(false);
  const setShared = useSetAtom(fullScreenState);
  const setFullScreen = useCallback(
    (on: boolean) => {
      setLocal(on);
      setShared(on);
    },
    [setShared],
  );
  // Read by listeners that outlive a render.
  const on = useRef(false);

  const leave = useCallback(() => {
    void leaveFullScreen();
    on.current = false;
    setFullScreen(false);
  }, [setFullScreen]);

  const toggle = useCallback(() => {
    if (on.current) {
      leave();
      return;
    }
    void enterFullScreen();
    on.current = true;
    setFullScreen(true);
  }, [leave, setFullScreen]);

  // Any way out (back control, hardware or browser back) leaves portrait with the status bar.
  useEffect(() => {
    const state = on;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return false;
    });
    return () => {
      listener.remove();
      if (state.current) void leaveFullScreen();
      setShared(false);
    };
  }, [leave, setShared]);

  // In a browser, Escape or the back gesture may end full screen without the shrink control.
  useEffect(
    () =>
      onFullScreenLeft(() => {
        if (on.current) leave();
      }),
    [leave],
  );

  return { fullScreen, toggle };
}
