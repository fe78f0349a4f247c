import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { VideoItem } from '@/model/types';

type Props = { video: VideoItem; style: StyleProp<ImageStyle> };

/** A video's picture; a catalogue entry without a usable link draws an empty frame instead. */
export function VideoThumbnail({ video, style }: Props) {
  return (
    <Image
      source={
        typeof video.thumbnail === 'string' && video.thumbnail
          ? { uri: video.thumbnail }
          : undefined
      }
      resizeMode="cover"
      style={style}
    />
  );
}
