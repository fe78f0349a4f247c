/*
 * Draws the watch history as a horizontal strip of cards under a heading. The list comes from
 * `historySelector` in the order it is given, without sorting here, and a tapped card goes
 * straight to the function from `useOpenVideo`.
 */
import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet } from 'react-native';

import { useOpenVideo } from '@/app/useOpenVideo';
import { historySelector } from '@/app/views';
import type { VideoItem } from '@/model/types';
import { Block, MText, VideoCard } from '@/src/components';

/**
 * Defined outside the component, so the list gets the same function on every render; a video may
 * occur only once in the history for its key to be unique.
 */
const keyOf = (video: VideoItem) => video.videoId;

/** The learning language's history, newest first; nothing until a video was opened. */
export function RecentVideos() {
  const history = useAtomValue(historySelector);
  const openVideo = useOpenVideo();
  // This return stands after both hooks, because React needs the same hooks to run on each render.
  if (!Array.isArray(history)) return null;
  return (
    <Block overlay style={styles.band}>
      <MText bold margin={[0, 12, 10, 12]}>
        My recently watched videos
      </MText>
      <FlatList
        horizontal
        data={history}
        keyExtractor={keyOf}
        // Opening one again leaves the strip's order as it is.
        renderItem={({ item }) => (
          <VideoCard video={item} layout="recent" action="Open recent video" onPress={openVideo} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 12, marginBottom: 8 },
  list: { paddingHorizontal: 12 },
});
