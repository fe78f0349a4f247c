/*
 * Draws one channel of the feed as a horizontal strip of video cards, and fetches the channel's
 * videos when they are due. The cards come from the `channel` prop, while a successful fetch goes
 * into the shared subscription state, not into the row. Only a failure or an empty answer is kept
 * locally, and it is shown just when the row has no videos to draw. The first effect and the retry
 * button both go through `refresh`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { subscribeState } from '@/app/stores';
import { useOpenVideo } from '@/app/useOpenVideo';
import { langCodeSelector } from '@/app/views';
import { failureText, type Failure } from '@/model/result';
import type { ChannelEntry, VideoItem } from '@/model/types';
import { FIRST_PAGE, getVideoDataByChannelId } from '@/services/videoData';
import { Block, Loading, MRetry, MText, VideoCard } from '@/src/components';

import { applyRefresh, channelRefreshedAt, needsRefresh } from './refresh';

/** A row shows this many cards; "More" lists the rest. */
export const CARDS_PER_ROW = 10;

type Props = {
  channel: ChannelEntry;
  onTapVideo: (video: VideoItem) => void;
  /** One of the learner's own channels: those are kept fresh through the Data API. */
  own?: boolean;
};

/**
 * Ids serve as list keys, so they have to be unique within a channel's videos.
 */
const keyOf = (video: VideoItem) => video.videoId;

// A refresh of one channel leaves the other rows as they were.
export const ChannelVideosRow = memo(function ChannelVideosRow({
  channel,
  onTapVideo,
  own,
}: Props) {
  // The store is read at the moment of need instead of through a subscription, so changes to the
  // language or to other channels do not redraw this row by themselves.
  const store = useStore();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const openVideo = useOpenVideo();
  const { channelId, channelName } = channel;

  // A failed request ends the placeholder; an answer without uploads says so.
  const [outcome, setOutcome] = useState<Failure | 'noVideos' | undefined>();
  // Turns false when the row goes away, so that a late failure no longer sets state on it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Clearing the outcome first brings the placeholder back for a row without videos, so pressing
  // retry visibly starts again.
  const refresh = useCallback(() => {
    setOutcome(undefined);
    // Read before the request and kept by the callback: if the learner switches language while it
    // runs, the videos are still stored under the language they were requested for.
    const code = store.get(langCodeSelector);
    void getVideoDataByChannelId(channelId, FIRST_PAGE).then((page) => {
      // An empty page is not stored, so it cannot replace videos the channel already has. The
      // update starts from `prev`, the state at the time of the answer, so rows finishing at
      // different times do not undo each other's result.
      if (page.kind === 'ok' && page.value.data.length > 0) {
        // Stored even when the row has gone meanwhile: the channel may be shown again.
        store.set(subscribeState, (prev) =>
          applyRefresh(prev, code, channelId, page.value.data, Date.now()),
        );
      } else if (alive.current) setOutcome(page.kind === 'ok' ? 'noVideos' : page);
    });
  }, [store, channelId]);

  // Decided once per channel, when its row is created, from that channel's own refresh time.
  useEffect(() => {
    // Rows not marked as own never start a fetch here; they draw what the prop brings.
    if (!own) return;
    if (!needsRefresh(channelRefreshedAt(store.get(subscribeState), channelId), Date.now())) return;
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything but an array counts as no videos, so malformed stored data leads to the placeholder
  // or message instead of a failing `slice`.
  const videos = Array.isArray(channel.data) ? channel.data : [];
  if (videos.length === 0) {
    if (!outcome) return <Loading />;
    return (
      <Block style={styles.row}>
        <MText bold numberOfLines={1} style={styles.top}>
          {channelName}
        </MText>
        {outcome === 'noVideos' ? (
          <MText size={14} style={styles.top}>
            No videos yet.
          </MText>
        ) : (
          <MRetry
            compact
            message={failureText(outcome)}
            onRetry={refresh}
            retryLabel={`Try ${channelName} again`}
          />
        )}
      </Block>
    );
  }

  // With 25 videos the strip draws the first 10, while "More" passes all 25 on to the next screen.
  return (
    <Block style={styles.row}>
      <Block row center space="between" style={styles.top}>
        <MText bold numberOfLines={1} style={styles.name}>
          {channelName}
        </MText>
        <MText
          primary
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={() =>
            navigation.navigate(RouteNames.more, { channelName, channelId, data: videos })
          }
          style={styles.more}
        >
          More
        </MText>
      </Block>
      <FlatList
        horizontal
        data={videos.slice(0, CARDS_PER_ROW)}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <VideoCard
            video={item}
            layout="feed"
            action="Open video"
            onPress={(video) => {
              // The row's own action runs before the video is opened; keep this order, since
              // `onTapVideo` may rely on running first.
              onTapVideo(video);
              openVideo(video);
            }}
          />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </Block>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 16, marginBottom: 4 },
  top: { paddingHorizontal: 12, marginBottom: 8 },
  name: { flex: 1, marginRight: 12 },
  more: { paddingVertical: 4, paddingLeft: 8 },
  list: { paddingHorizontal: 12 },
});
