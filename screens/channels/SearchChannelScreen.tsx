/*
 * Submitting the field, or pressing retry after a failure, runs one search in the learning
 * language. Its answer ends up either in the result list or in a failure message. Spinner, failure
 * and list exclude one another, in that order of precedence. Pressing a result hands the channel
 * to the subscription store, which either refuses it with a banner text or takes it, and then the
 * screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet } from 'react-native';

import { langCodeSelector } from '@/app/views';
import { failureText, type Failure } from '@/model/result';
import type { ChannelEntry } from '@/model/types';
import { showBanner } from '@/platform/banner';
import { getSearchChannel } from '@/services/videoData';
import { Block, Container, HeaderSearch, Loading, MEmpty, MRetry } from '@/src/components';

import { SearchChannelItem } from './SearchChannelItem';
import { addChannelAtom } from './subscriptions';

const keyOf = (channel: ChannelEntry) => channel.channelId;

/** Finds channels by name for the learning language and follows the one tapped. */
export function SearchChannelScreen() {
  const navigation = useNavigation();
  const code = useAtomValue(langCodeSelector);
  const addChannel = useSetAtom(addChannelAtom);
  const [text, setText] = useState('');
  const [results, setResults] = useState<ChannelEntry[]>([]);
  const [busy, setBusy] = useState(false);
  // A failed search leaves the results alone, and only a successful answer clears the failure,
  // even an empty one.
  const [failure, setFailure] = useState<Failure | undefined>();
  // Only the latest search may change the screen: an earlier one that answers late is dropped,
  // and nothing is set once the screen has closed.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Tickets count up from 1, so a search still in flight at closing can never match -1.
      latest.current = -1;
    },
    [],
  );

  const search = useCallback(async () => {
    // An empty field takes no ticket, so a search already running still delivers its answer.
    if (text === '') return;
    const ticket = ++latest.current;
    setBusy(true);
    Keyboard.dismiss();
    const found = await getSearchChannel(text, code);
    // Two quick searches hold tickets 1 and 2. When the first answers, 1 is not 2, so it returns
    // here and leaves the spinner on for the second.
    if (ticket !== latest.current) return;
    // Nothing found leaves the earlier results as they were.
    if (found.kind === 'ok') {
      if (found.value.length > 0) setResults(found.value);
      setFailure(undefined);
    } else setFailure(found);
    setBusy(false);
  }, [text, code]);

  const add = (channel: ChannelEntry) => {
    // A text means the channel was refused as a duplicate; the screen then stays open so that
    // another can be tapped.
    const message = addChannel(channel);
    if (message) {
      showBanner({ message, type: 'danger' });
      return;
    }
    // Without an earlier screen in the history there is nothing to return to, so the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Container container>
      <Block flex={1} style={styles.screen}>
        <HeaderSearch
          back
          autoFocus
          value={text}
          onChangeText={setText}
          onClose={() => setText('')}
          returnKeyType="search"
          onSubmitEditing={() => void search()}
          placeholder="Search new channel"
          accessibilityLabel="Search channels"
        />
        {busy ? (
          <Loading vertical />
        ) : failure ? (
          <MRetry
            message={failureText(failure)}
            onRetry={() => void search()}
            retryLabel="Try the search again"
          />
        ) : (
          <FlatList
            data={results}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <SearchChannelItem channel={item} onPress={() => add(item)} />
            )}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={results.length === 0 ? styles.emptyContent : undefined}
            ListEmptyComponent={
              <MEmpty
                title="Add new channels"
                desc={'Type name channel you want -> Then press "search" key on your keyboard'}
              />
            }
          />
        )}
      </Block>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 14 },
  emptyContent: { flexGrow: 1 },
});
