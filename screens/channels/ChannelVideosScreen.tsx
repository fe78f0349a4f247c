import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import type { MainStackParamList, RouteNames } from '@/app/routes';
import type { VideoItem } from '@/model/types';
import { Container, Header } from '@/src/components';

import { ChannelVideoItem } from './ChannelVideoItem';

const FIRST_ROWS = 8;

const keyOf = (video: VideoItem) => video.videoId;

/** Every video of one channel, as the feed held them when "More" was tapped. */
export function ChannelVideosScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof RouteNames.more>>();
  // Opened from an address, the route has no videos to list.
  const videos = Array.isArray(params?.data)
    ? params.data.filter((video) => typeof video?.videoId === 'string')
    : [];
  const channelName = typeof params?.channelName === 'string' ? params.channelName : '';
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
