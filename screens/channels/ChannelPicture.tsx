import { Image, StyleSheet } from 'react-native';

import type { ChannelEntry } from '@/model/types';
import { colors } from '@/theme';

type Props = { channel: ChannelEntry };

/** A channel's round picture at the head of its row. */
export function ChannelPicture({ channel }: Props) {
  return (
    <Image
      source={channel.thumbnail ? { uri: channel.thumbnail } : undefined}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  // A missing or broken picture still shows where it belongs.
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 14,
    backgroundColor: colors.placeholder,
  },
});
