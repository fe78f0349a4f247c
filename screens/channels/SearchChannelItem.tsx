import { StyleSheet } from 'react-native';

import type { ChannelEntry } from '@/model/types';
import { Block, MIcon, MText } from '@/src/components';

import { ChannelPicture } from './ChannelPicture';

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
      <Block row center style={styles.left}>
        <ChannelPicture channel={channel} />
        <MText bold weight="800" size={16} numberOfLines={2} style={styles.name}>
          {channel.channelName}
        </MText>
      </Block>
      {/* A mark only: the row takes the tap. */}
      <MIcon name="plus-circle" size={18} disabled accessible={false} />
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, marginHorizontal: 14 },
  // The name gives way before the add mark loses its margin.
  left: { flex: 1 },
  name: { flex: 1, marginLeft: 12 },
});
