import { StyleSheet } from 'react-native';

import type { ChannelEntry } from '@/model/types';
import { dragHandleStyle } from '@/platform/dragHandle';
import { Block, MIcon, MText } from '@/src/components';

import { ChannelPicture } from './ChannelPicture';

export type ChannelRowProps = {
  channel: ChannelEntry;
  /** Starts dragging this row. */
  drag: () => void;
  remove: () => void;
};

/** One channel of the manager: a drag handle, its picture and name, and a remove icon. */
export function ChannelRow({ channel, drag, remove }: ChannelRowProps) {
  return (
    <Block row center space="between" style={styles.line}>
      <Block row center style={styles.left}>
        <MIcon
          type="i"
          name="menu"
          size={22}
          // A press on the handle drags at once; the web would otherwise wait 50 ms.
          onPressIn={drag}
          delayPressIn={0}
          customStyle={dragHandleStyle}
          accessibilityLabel="Reorder channel"
          accessibilityRole="button"
        />
        <ChannelPicture channel={channel} />
        <MText bold weight="800" size={16} numberOfLines={2} style={styles.name}>
          {channel.channelName}
        </MText>
      </Block>
      <MIcon
        type="i"
        name="remove-circle-outline"
        size={24}
        onPress={remove}
        accessibilityLabel="Remove channel"
        accessibilityRole="button"
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  line: { height: 46, marginHorizontal: 14 },
  // The name gives way before the remove icon loses its margin.
  left: { flex: 1 },
  name: { flex: 1, marginHorizontal: 10 },
});
