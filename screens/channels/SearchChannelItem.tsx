import { Image, StyleSheet } from 'react-native';

import type { ChannelEntry } from '@/app/types';
import { Block, MIcon, MText, Palette, windowWidth } from '@/src/components';

export type SearchChannelItemProps = {
  channel: ChannelEntry;
  onPress: () => void;
};

/** One search result; the whole row follows the channel. */
export function SearchChannelItem({ channel, onPress }: SearchChannelItemProps) {
  return (
    <Block
      row
      center
      space="between"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Add ${channel.channelName}`}
      style={styles.row}
    >
      <Block row center>
        <Image
          source={channel.thumbnail ? { uri: channel.thumbnail } : undefined}
          style={styles.thumbnail}
        />
        <MText bold weight="800" size={16} numberOfLines={2} style={styles.name}>
          {channel.channelName}
        </MText>
      </Block>
      {/* A mark only: the row takes the tap. */}
      <MIcon name="pluscircleo" size={18} disabled accessible={false} />
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, marginHorizontal: 14 },
  // A missing or broken picture still shows where it belongs.
  thumbnail: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 14,
    backgroundColor: Palette.loading,
  },
  name: { width: windowWidth - 120, marginLeft: 12 },
});
