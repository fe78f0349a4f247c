/*
 * Shows one list of channels that can be dragged into a new order or shortened. The channels come
 * in as a prop, while changes go out through the reorder and remove atoms, so this component keeps
 * no copy of the list. The tab key decides which stored field those atoms change and whether the
 * add button appears.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import type { ChannelEntry } from '@/model/types';
import { Block, MEmpty } from '@/src/components';
import { colors } from '@/theme';

import { AddChannelButton } from './AddChannelButton';
import { ChannelRow } from './ChannelRow';
import {
  listFieldOf,
  OWN_CHANNELS_KEY,
  removeChannelAtom,
  reorderChannelsAtom,
} from './subscriptions';

export type ChannelListProps = {
  /** "yourChannels" for the learner's own channels; any other key shows the suggested ones. */
  tabKey: string;
  channels: ChannelEntry[];
};

/**
 * Serves both as the row key and as the id list given to reorder, so ids must be unique within a
 * tab.
 */
const keyOf = (channel: ChannelEntry) => channel.channelId;

/** One tab of the manager: its channels, reordered by the handle and removed by one tap. */
export function ChannelList({ tabKey, channels }: ChannelListProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const reorder = useSetAtom(reorderChannelsAtom);
  const remove = useSetAtom(removeChannelAtom);
  const field = listFieldOf(tabKey);
  const own = tabKey === OWN_CHANNELS_KEY;

  // Kept stable between renders so that rows are not given a new renderer each time. It changes
  // with the field, or remove would act on the list of the former tab.
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<ChannelEntry>) => (
      <Block middle style={[styles.box, isActive && styles.dragged]}>
        <ChannelRow channel={item} drag={drag} remove={() => remove(field, item.channelId)} />
      </Block>
    ),
    [field, remove],
  );

  return (
    <Block flex={1}>
      {channels.length === 0 ? (
        <MEmpty title="No channel yet" desc="Click the plus button below to add your channel" />
      ) : (
        <DraggableFlatList
          data={channels}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // Without it the row trails the pointer until the pan takes over.
          activationDistance={1}
          onDragEnd={({ data, from, to }) => {
            // A row dropped where it started writes nothing. Otherwise the ids of the whole list
            // go out in their new order, not just the moved one.
            if (from !== to) reorder(field, data.map(keyOf));
          }}
          containerStyle={styles.fill}
          contentContainerStyle={styles.content}
        />
      )}
      {own ? (
        <AddChannelButton onPress={() => navigation.navigate(RouteNames.search_channel)} />
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 60 },
  box: { height: 64 },
  dragged: { backgroundColor: colors.surface },
});
