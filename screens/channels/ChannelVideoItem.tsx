/*
 * Renders a pressable row with a picture, title and date. A press hands the same video first to
 * the history atom and then to the opener.
 */
import { useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';

import { useOpenVideo } from '@/app/useOpenVideo';
import { historySelector } from '@/app/views';
import type { VideoItem } from '@/model/types';
import { Block, formatPublished, MText, VideoThumbnail } from '@/src/components';
import { colors } from '@/theme';

type Props = { video: VideoItem };

/** One video of a channel's list; opening it records it among the recently watched. */
export function ChannelVideoItem({ video }: Props) {
  const openVideo = useOpenVideo();
  const recordVideo = useSetAtom(historySelector);
  // A title that is not a string becomes empty, so neither the text nor the accessibility label
  // shows a raw value.
  const title = typeof video.title === 'string' ? video.title : '';
  return (
    <Block
      row
      accessibilityRole="button"
      accessibilityLabel={`Open video ${title}`}
      onPress={() => {
        // The video is recorded before it is opened, the same order as in ChannelVideosScreen.
        recordVideo(video);
        openVideo(video);
      }}
    >
      <VideoThumbnail video={video} style={styles.thumbnail} />
      <Block style={styles.text}>
        <MText numberOfLines={2}>{title}</MText>
        <MText caption secondary numberOfLines={2} style={styles.date}>
          {formatPublished(video.publishedAt)}
        </MText>
      </Block>
    </Block>
  );
}

/**
 * The text column takes the width left beside the 140 point picture, so long titles wrap there.
 */
const styles = StyleSheet.create({
  // A missing or broken picture still shows where it belongs.
  thumbnail: { width: 140, height: 80, marginBottom: 12, backgroundColor: colors.placeholder },
  text: { flex: 1, marginHorizontal: 10 },
  date: { lineHeight: 32 },
});
