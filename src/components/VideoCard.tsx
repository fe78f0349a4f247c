import { StyleSheet } from 'react-native';

import type { VideoItem } from '@/model/types';
import { colors } from '@/theme';

import { Block } from './Block';
import { MText } from './MText';
import { formatPublished } from './publishedDate';
import { VideoThumbnail } from './VideoThumbnail';

export const VIDEO_CARD_WIDTH = 200;

/** Where a card is drawn: a feed row, the recently watched strip, or a channel's list. */
export type VideoCardLayout = 'feed' | 'recent' | 'list';

export type VideoCardProps = {
  video: VideoItem;
  layout: VideoCardLayout;
  /** What pressing it does, for a screen reader; the video's title is added after it. */
  action: string;
  onPress: (video: VideoItem) => void;
};

const titleOf = (video: VideoItem) => (typeof video.title === 'string' ? video.title : '');

/** One video as a pressable card: its picture, its title and, outside the strip, its date. */
export function VideoCard({ video, layout, action, onPress }: VideoCardProps) {
  const title = titleOf(video);
  const look = LOOKS[layout];
  const date = look.date && (
    <MText caption secondary numberOfLines={2} style={look.date}>
      {formatPublished(video.publishedAt)}
    </MText>
  );
  return (
    <Block
      row={layout === 'list'}
      style={look.card}
      accessibilityRole="button"
      accessibilityLabel={`${action} ${title}`}
      onPress={() => onPress(video)}
    >
      <VideoThumbnail video={video} style={look.thumbnail} />
      {layout === 'list' ? (
        <Block style={styles.listText}>
          <MText numberOfLines={2}>{title}</MText>
          {date}
        </Block>
      ) : (
        <>
          <MText numberOfLines={2} margin={[6, 0, 0, 0]}>
            {title}
          </MText>
          {date}
        </>
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  // A missing or broken picture still shows where it belongs.
  feedThumbnail: { width: VIDEO_CARD_WIDTH, height: 110, backgroundColor: colors.placeholder },
  feedCard: { width: VIDEO_CARD_WIDTH, marginRight: 8 },
  feedDate: { lineHeight: 20 },
  recentCard: { width: 130, marginRight: 8 },
  recentThumbnail: { width: 130, height: 80, backgroundColor: colors.placeholder },
  listThumbnail: { width: 140, height: 80, marginBottom: 12, backgroundColor: colors.placeholder },
  listText: { flex: 1, marginHorizontal: 10 },
  listDate: { lineHeight: 32 },
});

const LOOKS = {
  feed: { card: styles.feedCard, thumbnail: styles.feedThumbnail, date: styles.feedDate },
  recent: { card: styles.recentCard, thumbnail: styles.recentThumbnail, date: undefined },
  list: { card: undefined, thumbnail: styles.listThumbnail, date: styles.listDate },
} as const;
