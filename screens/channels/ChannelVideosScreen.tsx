/*
 * Shows the videos of the channel named by the route. The params and both stored video lists go
 * through channelPage, which gives the header its name and the list its rows. A press on a card
 * records the video and then opens it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { useOpenVideo } from '@/app/useOpenVideo';
import { channelSelector, historySelector } from '@/app/views';
import type { VideoItem } from '@/model/types';
import { Container, Header, VideoCard } from '@/src/components';

import { channelPage } from './channelPage';

/**
 * Rows drawn in the first pass; FlatList adds the others afterwards.
 */
const FIRST_ROWS = 8;

const keyOf = (video: VideoItem) => video.videoId;

/**
 * Every video of one channel, from the stores, so its address can be reloaded; opening one
 * records it among the recently watched.
 */
export function ChannelVideosScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof RouteNames.more>>();
  const { yChannelVideos, sChannelVideos } = useAtomValue(channelSelector);
  // The joined array is new each time it is made, so it is built inside the memo. The two source
  // lists are the dependencies, and the page is worked out again only when one of them or the
  // params change.
  const { channelName, videos } = useMemo(
    () => channelPage(params, [...yChannelVideos, ...sChannelVideos]),
    [params, yChannelVideos, sChannelVideos],
  );
  const openVideo = useOpenVideo();
  const recordVideo = useSetAtom(historySelector);
  return (
    <Container container>
      <Header back title={channelName} />
      <FlatList
        testID="channel-videos"
        data={videos}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <VideoCard
            video={item}
            layout="list"
            action="Open video"
            onPress={(video) => {
              // The card hands back the video it was given, and the history is written before the
              // player opens.
              recordVideo(video);
              openVideo(video);
            }}
          />
        )}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 12, paddingTop: 8 },
});
