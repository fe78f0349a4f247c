import {
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import type { SubtitleLine } from '@/app/types';
import { allLangCodeSelector, subFontSelector, vocabSelector } from '@/app/views';
import { enterFullScreen, leaveFullScreen, onFullScreenLeft } from '@/platform/orientation';
import type { YouTubePlayerHandle } from '@/platform/playerTypes';
import { YouTubePlayer } from '@/platform/YouTubePlayer';
import { DictionaryScreen } from '@/screens/dictionary/DictionaryScreen';
import { fetchSubtitles } from '@/services/subtitles';
import { translateText } from '@/services/translate';
import { Block, Loading, Palette, windowWidth } from '@/src/components';

import { DifficultyDialog } from './DifficultyDialog';
import { FullScreenOverlay } from './FullScreenOverlay';
import { makeGame, withAnswer, type GameAnswers, type GameBlank } from './game';
import { GameWordChoices } from './GameWordChoices';
import { randomId } from './random';
import { SubtitleList } from './SubtitleList';
import { emptyListReason } from './subtitleMessages';
import { indexLines, tick } from './subtitleSync';
import { tappedWord } from './tokens';
import { TranslationPopup } from './TranslationPopup';
import { MODAL_ORIENTATIONS, nextFontSize, playerSize, SLOW_RATE } from './videoLayout';
import { VideoControls } from './VideoControls';

export const POLL_MS = 500;
export const RESUME_DELAY_MS = 500;
export const GAME_DELAY_MS = 200;

type VideoRoute = RouteProp<MainStackParamList, typeof RouteNames.video>;

/** The study screen of one video; without a video id only the placeholder shows. */
export function Video() {
  const { params } = useRoute<VideoRoute>();
  const videoId = typeof params?.videoId === 'string' ? params.videoId : '';
  if (!videoId) return <Loading vertical />;
  return <VideoStudy videoId={videoId} />;
}

function VideoStudy({ videoId }: { videoId: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { learn, native } = useAtomValue(allLangCodeSelector);
  const saveWord = useSetAtom(vocabSelector);
  const [fontSize, setFontSize] = useAtom(subFontSelector);

  const [subIndex, setSubIndex] = useState(-1);
  const [data, setData] = useState<SubtitleLine[]>([]);
  const [loadingSub, setLoadingSub] = useState(true);
  const [emptyReason, setEmptyReason] = useState<string>();
  const [playing, setPlaying] = useState(true);
  const [word, setWord] = useState('');
  const [text, setText] = useState('');
  const [dictionaryShown, setDictionaryShown] = useState(false);
  const [isLoop, setIsLoop] = useState(false);
  const [isSlow, setIsSlow] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [isSubHidden, setIsSubHidden] = useState(false);
  const [isGame, setIsGame] = useState(false);
  const [gameData, setGameData] = useState<GameBlank[][]>([]);
  const [answer, setAnswer] = useState<GameAnswers>({});
  const [levelsShown, setLevelsShown] = useState(false);

  const player = useRef<YouTubePlayerHandle>(null);
  const alive = useRef(true);
  const index = useMemo(() => indexLines(data), [data]);

  // Timers and answers that arrive later act on the state as it then stands.
  const latest = useRef({ index, subIndex, isLoop, isGame, gameData, answer, fullScreen });
  useLayoutEffect(() => {
    latest.current = { index, subIndex, isLoop, isGame, gameData, answer, fullScreen };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    setTimeout(() => {
      if (alive.current) run();
    }, ms);
  }, []);

  useEffect(() => {
    let current = true;
    fetchSubtitles(videoId, learn)
      .then((answer) => {
        if (!current) return;
        const lines = Array.isArray(answer?.lines) ? answer.lines : [];
        setData(lines.filter(isLine));
        setEmptyReason(undefined);
      })
      .catch((error: unknown) => {
        if (current) setEmptyReason(emptyListReason(error));
      })
      .finally(() => {
        if (current) setLoadingSub(false);
      });
    return () => {
      current = false;
    };
  }, [videoId, learn]);

  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      const target = player.current;
      if (!target) return;
      target
        .getCurrentTime()
        .then((t) => {
          if (!open || t === undefined) return;
          const state = latest.current;
          const result = tick(
            {
              index: state.index,
              subIndex: state.subIndex,
              isLoop: state.isLoop,
              game: {
                isGame: state.isGame,
                blanksOf: (line) => state.gameData[line]?.length ?? 0,
                answeredOf: (line) => state.answer[line]?.length ?? 0,
              },
            },
            t,
          );
          if (result.seekTo !== undefined) player.current?.seekTo(result.seekTo);
          if (result.subIndex !== state.subIndex) setSubIndex(result.subIndex);
        })
        .catch(() => undefined);
    }, POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);

  // Any way out (back control, hardware or browser back) leaves portrait with the status bar.
  useEffect(() => {
    const onBack = () => {
      void leaveFullScreen();
      setFullScreen(false);
      return false;
    };
    const listener = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => {
      listener.remove();
      if (latest.current.fullScreen) void leaveFullScreen();
    };
  }, []);

  // In a browser, Escape or the back gesture may end full screen without the shrink control.
  useEffect(
    () =>
      onFullScreenLeft(() => {
        if (!latest.current.fullScreen) return;
        void leaveFullScreen();
        setFullScreen(false);
      }),
    [],
  );

  // The browser's back is the web's hardware back: with the dictionary open it only closes it.
  // (A phone's back goes to the modal itself; a shared link must still be able to reset.)
  usePreventRemove(Platform.OS === 'web' && dictionaryShown, () => setDictionaryShown(false));

  const onPressText = useCallback(
    (token: string, line: SubtitleLine) => {
      const tapped = tappedWord(token);
      if (tapped === undefined) return;
      setWord(tapped);
      setPlaying(false);
      setDictionaryShown(true);
      saveWord({ id: randomId(), word: tapped, videoId, sub: line });
    },
    [saveWord, videoId],
  );

  const onPlay = useCallback(
    (line: SubtitleLine) => {
      player.current?.seekTo(line.start);
      later(RESUME_DELAY_MS, () => setPlaying(true));
    },
    [later],
  );

  const onTrans = useCallback(
    (lineText: string) => {
      setPlaying(false);
      later(RESUME_DELAY_MS, () => {
        if (!lineText) return;
        void translateText(lineText, learn, native).then((translated) => {
          if (alive.current && translated !== undefined) setText(translated);
        });
      });
    },
    [later, learn, native],
  );

  const onClose = useCallback(() => {
    setText('');
    later(RESUME_DELAY_MS, () => setPlaying(true));
  }, [later]);

  const onPressQuestion = useCallback((blank: GameBlank) => {
    const line = latest.current.subIndex;
    setAnswer((prev) => withAnswer(prev, line, blank.hideIndex));
  }, []);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const toggleFullScreen = useCallback(() => {
    if (latest.current.fullScreen) {
      void leaveFullScreen();
      setFullScreen(false);
    } else {
      void enterFullScreen();
      setFullScreen(true);
    }
  }, []);

  const step = useCallback((by: number) => {
    const { subIndex: from, index: lines } = latest.current;
    const to = from + by;
    setSubIndex(to);
    const line = lines.lines[to];
    if (line) player.current?.seekTo(line.start);
  }, []);

  const startGame = useCallback(
    (dif: number) => {
      setLevelsShown(false);
      later(GAME_DELAY_MS, () => {
        setGameData(makeGame(latest.current.index.lines, dif));
        setAnswer({});
        setIsGame(true);
      });
    },
    [later],
  );

  const cancelGame = useCallback(() => {
    setLevelsShown(false);
    later(GAME_DELAY_MS, () => {
      setIsGame(false);
      setGameData([]);
      setAnswer({});
    });
  }, [later]);

  const size = playerSize(fullScreen);
  const current = subIndex >= 0 ? data[subIndex] : undefined;

  const playerArea = (
    <View style={{ width: size.width, height: size.height }}>
      <YouTubePlayer
        ref={player}
        videoId={videoId}
        width={size.width}
        height={size.height}
        fullScreen={fullScreen}
        play={playing}
        rate={isSlow ? SLOW_RATE : 1}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setPlaying((on) => !on)}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
      />
    </View>
  );

  const shared = (
    <>
      <Modal
        visible={dictionaryShown}
        animationType="slide"
        supportedOrientations={MODAL_ORIENTATIONS}
        onRequestClose={() => setDictionaryShown(false)}
      >
        <Block flex={1} style={[styles.modal, { paddingTop: insets.top }]}>
          <DictionaryScreen word={word} backPress={() => setDictionaryShown(false)} />
        </Block>
      </Modal>
      <DifficultyDialog
        visible={levelsShown}
        onPress={startGame}
        onCancel={cancelGame}
        onDismiss={() => setLevelsShown(false)}
      />
    </>
  );

  // One tree for both modes, so the player keeps its place (and its video) across them.
  return (
    <View style={[styles.frame, fullScreen && styles.fullScreen]}>
      <View
        style={
          fullScreen
            ? styles.fullScreenBody
            : [styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom / 2 }]
        }
      >
        {playerArea}
        {fullScreen ? null : (
          // The popups float from this box's bottom, just above the bar, clear of the inset.
          <View style={styles.below}>
            <View style={styles.list}>
              <SubtitleList
                loadingSub={loadingSub}
                data={data}
                isGame={isGame}
                gameData={gameData}
                answer={answer}
                subIndex={subIndex}
                emptyReason={emptyReason}
                onPressText={onPressText}
                onPlay={onPlay}
                onTrans={onTrans}
              />
            </View>
            <VideoControls
              isLoop={isLoop}
              isSlow={isSlow}
              back={back}
              slow={() => setIsSlow((on) => !on)}
              game={() => setLevelsShown(true)}
              loop={() => setIsLoop((on) => !on)}
              fs={toggleFullScreen}
            />
            {isGame ? (
              <GameWordChoices
                data={gameData[subIndex]}
                answer={answer[subIndex] ?? []}
                onPressQuestion={onPressQuestion}
              />
            ) : text ? (
              <TranslationPopup text={text} onClose={onClose} />
            ) : null}
          </View>
        )}
      </View>
      {fullScreen ? (
        <FullScreenOverlay
          text={text}
          line={current}
          fontSize={fontSize}
          isLoop={isLoop}
          isSubHidden={isSubHidden}
          onPressText={onPressText}
          next={() => step(1)}
          prev={() => step(-1)}
          loop={() => setIsLoop((on) => !on)}
          hide={() => setIsSubHidden((on) => !on)}
          font={() => setFontSize(nextFontSize)}
          shrink={toggleFullScreen}
        />
      ) : null}
      {shared}
    </View>
  );
}

// A record without numeric bounds can never be current; keep it out rather than crash on it.
const isLine = (line: unknown): line is SubtitleLine =>
  typeof line === 'object' &&
  line !== null &&
  typeof (line as SubtitleLine).start === 'number' &&
  typeof (line as SubtitleLine).end === 'number';

const styles = StyleSheet.create({
  // Filled rather than grown: on the web a card grows with its content and the page would scroll.
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: Palette.background,
  },
  screen: { flex: 1, width: windowWidth, backgroundColor: Palette.background },
  below: { flex: 1 },
  list: { flex: 1 },
  fullScreenBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  modal: { backgroundColor: Palette.background },
});
