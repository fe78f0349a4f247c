import { StyleSheet } from 'react-native';

import { useOpenVideo } from '@/app/useOpenVideo';
import type { VideoItem } from '@/model/types';
import { Block, MText, VideoThumbnail } from '@/src/components';
import { colors } from '@/theme';

type Props = { video: VideoItem };

/** A video of the strip; opening it again leaves the strip's order as it is. */
export function RecentVideoCard({ video }: Props) {
  const openVideo = useOpenVideo();
  const title = typeof video.title === 'string' ? video.title : '';
  return (
    <Block
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Open recent video ${title}`}
      onPress={() => openVideo(video)}
    >
      <VideoThumbnail video={video} style={styles.thumbnail} />
      <MText numberOfLines={2} margin={[6, 0, 0, 0]}>
        {title}
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  card: { width: 130, marginRight: 8 },
  // A missing or broken picture still shows where it belongs.
  thumbnail: { width: 130, height: 80, backgroundColor: colors.placeholder },
});
