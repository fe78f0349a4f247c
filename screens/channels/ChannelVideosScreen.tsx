import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import { channelSelector } from '@/app/views';
import type { VideoItem } from '@/model/types';
import { Container, Header } from '@/src/components';

import { channelPage } from './channelPage';
import { ChannelVideoItem } from './ChannelVideoItem';

const FIRST_ROWS = 8;

const keyOf = (video: VideoItem) => video.videoId;

/** Every video of one channel, from the stores, so its address can be reloaded. */
export function ChannelVideosScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof RouteNames.more>>();
  const { yChannelVideos, sChannelVideos } = useAtomValue(channelSelector);
  const { channelName, videos } = useMemo(
    () => channelPage(params, [...yChannelVideos, ...sChannelVideos]),
    [params, yChannelVideos, sChannelVideos],
  );
  return (
    <Container container>
      <Header back title={channelName} />
      <FlatList
        testID="channel-videos"
        data={videos}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ChannelVideoItem video={item} />}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 12, paddingTop: 8 },
});
