import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet } from 'react-native';

import { historySelector } from '@/app/views';
import type { VideoItem } from '@/model/types';
import { Block, MText } from '@/src/components';

import { RecentVideoCard } from './RecentVideoCard';

const keyOf = (video: VideoItem) => video.videoId;

/** The learning language's history, newest first; nothing until a video was opened. */
export function RecentVideos() {
  const history = useAtomValue(historySelector);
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
        renderItem={({ item }) => <RecentVideoCard video={item} />}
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
