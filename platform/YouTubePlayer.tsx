/*
 * Plays one video inside a web view and steers it with injected scripts. The page is built from
 * the props of the moment; once it reports ready, changes of play, rate and size go to it as
 * commands. Its messages come back through one handler, which marks the page ready, reports the
 * end, or settles a waiting time question by its id. The refs shared by these paths let code made
 * once read current values without rebuilding the page.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { config } from '@/config';
import { colors } from '@/theme';

import {
  commandScript,
  parsePageMessage,
  playerPageBaseUrl,
  playerPageHtml,
  type PageCommand,
} from './playerPage';
import type { YouTubePlayerHandle, YouTubePlayerProps } from './playerTypes';

const TIME_ANSWER_MS = 2000;

/** The embedded player in a web view; the page talks to the app through messages. */
export const YouTubePlayer = forwardRef<YouTubePlayerHandle, YouTubePlayerProps>(
  function YouTubePlayer({ videoId, width, height, play, rate, onEnded }, ref) {
    const view = useRef<WebView>(null);
    const ready = useRef(false);
    // Time questions still waiting, keyed by the id sent with each, so replies may come in any
    // order.
    const asked = useRef(new Map<number, (value: number | undefined) => void>());
    const nextId = useRef(1);
    const wish = useRef({ play, rate, width, height, onEnded });
    wish.current = { play, rate, width, height, onEnded };

    // The page is made once per video; later changes travel as commands.
    const source = useMemo(
      () => ({
        html: playerPageHtml(config.YOUTUBE_PLAYER_SCRIPT_URL, {
          videoId,
          play: wish.current.play,
          rate: wish.current.rate,
          width: wish.current.width,
          height: wish.current.height,
        }),
        baseUrl: playerPageBaseUrl(config.YOUTUBE_PLAYER_SCRIPT_URL),
      }),
      [videoId],
    );

    const send = (command: PageCommand) => {
      // A command given before the page is ready is dropped, not queued.
      if (ready.current) view.current?.injectJavaScript(commandScript(command));
    };

    // Declared ahead of the command effects because effects run in order: when video and play
    // change together, the flag is already down and nothing goes to the outgoing page. The cleanup
    // answers open questions with undefined, so no caller waits on a page that is gone.
    useEffect(() => {
      ready.current = false;
      const pending = asked.current;
      return () => {
        pending.forEach((answer) => answer(undefined));
        pending.clear();
      };
    }, [videoId]);

    useEffect(() => send({ type: play ? 'play' : 'pause' }), [play]);
    useEffect(() => send({ type: 'rate', rate }), [rate]);
    useEffect(() => send({ type: 'size', width, height }), [width, height]);

    useImperativeHandle(
      ref,
      () => ({
        getCurrentTime: () =>
          new Promise<number | undefined>((resolve) => {
            if (!ready.current) return resolve(undefined);
            const id = nextId.current++;
            // After 2000 ms of silence the caller gets undefined; a reply later than that finds no
            // entry for its id and is ignored.
            const timer = setTimeout(() => {
              asked.current.delete(id);
              resolve(undefined);
            }, TIME_ANSWER_MS);
            asked.current.set(id, (value) => {
              clearTimeout(timer);
              resolve(value);
            });
            view.current?.injectJavaScript(commandScript({ type: 'time', id }));
          }),
        seekTo: (seconds) => send({ type: 'seek', seconds }),
      }),
      [],
    );

    const onMessage = (event: WebViewMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data);
      if (!message) return;
      if (message.type === 'ready') {
        ready.current = true;
        // Play state and rate are sent again because earlier commands were dropped: a pause asked
        // for during loading takes effect here. The flag must be set first, since send checks it.
        const { play: playing, rate: wanted } = wish.current;
        send({ type: playing ? 'play' : 'pause' });
        send({ type: 'rate', rate: wanted });
        return;
      }
      if (message.type === 'ended') {
        wish.current.onEnded?.();
        return;
      }
      const answer = asked.current.get(message.id);
      asked.current.delete(message.id);
      answer?.(message.value ?? undefined);
    };

    return (
      <View style={[styles.box, { width, height }]}>
        <WebView
          ref={view}
          source={source}
          originWhitelist={['*']}
          onMessage={onMessage}
          javaScriptEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled={false}
          style={styles.web}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.letterbox, overflow: 'hidden' },
  web: { flex: 1, backgroundColor: colors.letterbox },
});
