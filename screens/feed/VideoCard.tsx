/*
 * Draws a fixed-width card with thumbnail, title and publication date, pressable as a whole. A
 * press passes the same video first to the caller's `onTapVideo` and then to the function from
 * `useOpenVideo`.
 */
import { StyleSheet } from 'react-native';

import { useOpenVideo } from '@/app/useOpenVideo';
import type { VideoItem } from '@/model/types';
import { Block, formatPublished, MText, VideoThumbnail } from '@/src/components';
import { colors } from '@/theme';

/**
 * Sets the width of both the card and its thumbnail, so the two stay aligned when it changes.
 */
export const VIDEO_CARD_WIDTH = 200;

type Props = {
  video: VideoItem;
  /** The row's action for a tapped video; runs before the video opens. */
  onTapVideo: (video: VideoItem) => void;
};

export function VideoCard({ video, onTapVideo }: Props) {
  const openVideo = useOpenVideo();
  // A title that is not a string becomes empty text, so the label never reads "Open video
  // undefined".
  const title = typeof video.title === 'string' ? video.title : '';
  return (
    <Block
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Open video ${title}`}
      onPress={() => {
        // The caller's action has to finish its synchronous part before the video opens; a promise
        // it returned would not be awaited.
        onTapVideo(video);
        openVideo(video);
      }}
    >
      <VideoThumbnail video={video} style={styles.thumbnail} />
      <MText numberOfLines={2} margin={[6, 0, 0, 0]}>
        {title}
      </MText>
      <MText caption secondary numberOfLines={2} style={styles.date}>
        {formatPublished(video.publishedAt)}
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  card: { width: VIDEO_CARD_WIDTH, marginRight: 8 },
  // A missing or broken picture still shows where it belongs.
  thumbnail: { width: VIDEO_CARD_WIDTH, height: 110, backgroundColor: colors.placeholder },
  date: { lineHeight: 20 },
});
