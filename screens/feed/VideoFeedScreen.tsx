import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useCatalogLoader } from '@/app/catalogLoader';
import { RouteNames, type MainStackParamList } from '@/app/routes';
import { channelSelector, historySelector, langCodeSelector } from '@/app/views';
import type { ChannelEntry, VideoItem } from '@/model/types';
import { ShareMenu, type SharedItem } from '@/platform/shareMenu';
import { Container, Header, MIcon } from '@/src/components';
import { colors } from '@/theme';

import { ChannelVideosRow } from './ChannelVideosRow';
import { FeedEmpty } from './FeedEmpty';
import { RecentVideos } from './RecentVideos';
import { videoIdFromSharedText } from './sharedText';

type FeedRow = { key: string; channel: ChannelEntry; own: boolean };

/** Rows drawn at once; the rest follow as the learner scrolls. */
export const FIRST_ROWS = 5;

const keyOf = (row: FeedRow) => row.key;

/** The main stack, from the tab that holds the feed (or the stack itself in a lone screen). */
function useStackNavigation() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return navigation.getParent<NavigationProp<MainStackParamList>>() ?? navigation;
}

export function VideoFeedScreen() {
  const { settled } = useCatalogLoader();
  const stack = useStackNavigation();
  const { yChannelVideos, sChannelVideos } = useAtomValue(channelSelector);
  const code = useAtomValue(langCodeSelector);
  const recordVideo = useSetAtom(historySelector);

  // A share is opened one render after it arrives: a link the page was opened with arrives
  // while the navigation is still being put together, and a screen pushed then never shows.
  const [shared, setShared] = useState<{ videoId: string }>();
  const opened = useRef<{ videoId: string }>(undefined);

  useEffect(() => {
    const onShare = (item: SharedItem) => {
      const videoId = videoIdFromSharedText(item?.data);
      if (videoId) setShared({ videoId });
    };
    const subscription = ShareMenu.addNewShareListener(onShare);
    ShareMenu.getInitialShare(onShare);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!shared || opened.current === shared) return;
    opened.current = shared;
    // Whatever is open goes; the tabs are made anew under the shared video.
    if (stack.canGoBack()) stack.reset({ index: 0, routes: [{ name: RouteNames.home_tab }] });
    stack.navigate(RouteNames.video, { videoId: shared.videoId });
  }, [shared, stack]);

  // Rows of another language are other rows, each deciding on its own refresh.
  const rows = useMemo<FeedRow[]>(
    () => [
      ...yChannelVideos.map((channel) => ({
        key: `${code}:y:${channel.channelId}`,
        channel,
        own: true,
      })),
      ...sChannelVideos.map((channel) => ({
        key: `${code}:s:${channel.channelId}`,
        channel,
        own: false,
      })),
    ],
    [code, yChannelVideos, sChannelVideos],
  );

  const onTapVideo = useCallback((video: VideoItem) => recordVideo(video), [recordVideo]);

  return (
    <Container container>
      <Header
        title="VIDEO"
        right={
          <MIcon
            type="m"
            name="subscriptions"
            size={24}
            color={colors.icon}
            accessibilityRole="button"
            accessibilityLabel="Manage channels"
            onPress={() => stack.navigate(RouteNames.subscribe)}
          />
        }
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={RecentVideos}
        renderItem={({ item }) => (
          <ChannelVideosRow channel={item.channel} own={item.own} onTapVideo={onTapVideo} />
        )}
        initialNumToRender={FIRST_ROWS}
        // Two screens ahead and behind: rows further away hold their cards unmounted.
        windowSize={5}
        maxToRenderPerBatch={FIRST_ROWS}
        // Only once the catalogues have answered: while they load, no rows is no news.
        ListEmptyComponent={
          settled ? <FeedEmpty onSearch={() => stack.navigate(RouteNames.search_channel)} /> : null
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
});
