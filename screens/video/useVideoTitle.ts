import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';

import { channelState, historyState, subscribeState } from '@/app/stores';

import { knownVideoTitle } from './videoTitle';

/** Names the screen after its video where the route brought no title (an address, a link). */
export function useVideoTitle(videoId: string, given: unknown) {
  const navigation = useNavigation();
  const catalogue = useAtomValue(channelState);
  const history = useAtomValue(historyState);
  const subscriptions = useAtomValue(subscribeState);
  const title =
    typeof given === 'string' && given.trim()
      ? undefined
      : knownVideoTitle(videoId, { catalogue, history, subscriptions });
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
