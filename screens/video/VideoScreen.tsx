import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { allLangCodeSelector, subFontSelector } from '@/app/views';
import type { YouTubePlayerHandle } from '@/platform/playerTypes';
import { Loading, useLayoutSize } from '@/src/components';
import { colors } from '@/theme';

import { FullScreenOverlay } from './FullScreenOverlay';
import { PlayerArea } from './PlayerArea';
import { StudyModals } from './StudyModals';
import { StudyPanel } from './StudyPanel';
import { useFullScreen } from './useFullScreen';
import { useLineClock } from './useLineClock';
import { useListening } from './useListening';
import { useStartAt } from './useStartAt';
import { useStudy } from './useStudy';
import { useSubtitles } from './useSubtitles';
import { useVideoTitle } from './useVideoTitle';
import { nextFontSize, playerSize, SLOW_RATE } from './videoLayout';

type VideoRoute = RouteProp<MainStackParamList, typeof RouteNames.video>;

/** The study screen of one video; without a video id only the placeholder shows. */
export function Video() {
  const { params } = useRoute<VideoRoute>();
  const videoId = typeof params?.videoId === 'string' ? params.videoId : '';
  useVideoTitle(videoId, params?.title);
  if (!videoId) return <Loading vertical />;
  // Opened from a saved word's line, the video starts there.
  const startAt = typeof params.startAt === 'number' ? params.startAt : undefined;
  // Another video starts afresh: its own lines, game and timers.
  return <VideoStudy key={videoId} videoId={videoId} startAt={startAt} />;
}

function VideoStudy({ videoId, startAt }: { videoId: string; startAt?: number }) {
  const insets = useSafeAreaInsets();
  const { learn } = useAtomValue(allLangCodeSelector);
  const [fontSize, setFontSize] = useAtom(subFontSelector);
  const player = useRef<YouTubePlayerHandle>(null);
  // The app's own frame, which on a wide browser window is narrower than the window.
  const layout = useLayoutSize();
  const window = useWindowDimensions();

  const subtitles = useSubtitles(videoId, learn);
  const { state, dispatch, handlers } = useStudy(videoId, subtitles.lines, player);
  const listening = useListening(videoId, subtitles, state.subIndex);
  useLineClock(
    player,
    subtitles.index,
    { ...state, pauseAfterLine: listening.pauseAfterLine },
    dispatch,
  );
  useStartAt(player, startAt);
  const { fullScreen, toggle } = useFullScreen();

  // Full screen lifts the app's column, so the picture fits the whole window.
  const size = playerSize(fullScreen, fullScreen ? window : layout);
  const current = state.subIndex >= 0 ? subtitles.lines[state.subIndex] : undefined;

  // One tree for both modes, so the player keeps its place (and its video) across them.
  return (
    <View style={[styles.frame, fullScreen && styles.fullScreen]}>
      <View
        style={
          fullScreen
            ? styles.fullScreenBody
            : [
                styles.screen,
                { width: size.width, paddingTop: insets.top, paddingBottom: insets.bottom / 2 },
              ]
        }
      >
        <PlayerArea
          ref={player}
          videoId={videoId}
          width={size.width}
          height={size.height}
          fullScreen={fullScreen}
          playing={state.playing}
          rate={state.isSlow ? SLOW_RATE : 1}
          togglePlay={handlers.togglePlay}
          onEnded={handlers.videoEnded}
        />
        {fullScreen ? null : (
          <StudyPanel
            subtitles={subtitles}
            lang={learn}
            state={state}
            handlers={handlers}
            fs={toggle}
            listening={listening}
          />
        )}
      </View>
      {fullScreen ? (
        <FullScreenOverlay
          // A line asked to be translated, else its second line when that is on.
          text={state.text || (current ? (listening.translationOf(current.htmlText) ?? '') : '')}
          line={current}
          lang={learn}
          fontSize={fontSize}
          isLoop={state.isLoop}
          isSubHidden={state.isSubHidden}
          hasLines={subtitles.lines.length > 0}
          onPressText={handlers.onPressText}
          next={handlers.next}
          prev={handlers.prev}
          loop={handlers.loop}
          hide={handlers.hide}
          font={() => setFontSize(nextFontSize)}
          shrink={toggle}
        />
      ) : null}
      <StudyModals state={state} handlers={handlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than grown: on the web a card grows with its content and the page would scroll.
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  screen: { flex: 1, backgroundColor: colors.background },
  fullScreenBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: {
    backgroundColor: colors.letterbox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
