/*
 * Loads a dictionary page through `useRequest` and draws one of four states: spinner while there
 * is no result, failure with a retry button, the entry's HTML, or NOT FOUND.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useRequest } from '@/app/useRequest';
import { failureText } from '@/model/result';
import { WebDocument } from '@/platform/webView';
import { fetchEntryPage } from '@/services/dictionary';
import { Block, MEmpty, MRetry } from '@/src/components';
import { colors } from '@/theme';

import { PageSpinner } from './PageSpinner';

/** The dictionary's entry for the address, fetched once when the page is created. */
export function ExtractedPage({ uri }: { uri: string }) {
  // Keeps the same function while the address is unchanged, so a re-render does not hand
  // `useRequest` a new loader.
  const load = useCallback(() => fetchEntryPage(uri), [uri]);
  const { result: page, retry } = useRequest(load);
  if (!page) return <PageSpinner />;
  if (page.kind !== 'ok') {
    return (
      <Block flex={1} style={styles.page}>
        <MRetry message={failureText(page)} onRetry={retry} retryLabel="Try the dictionary again" />
      </Block>
    );
  }
  // A successful load can still hold no entry, so this second `kind` is checked separately from
  // the failures above.
  if (page.value.kind === 'found')
    return <WebDocument html={page.value.html} background={colors.background} />;
  return <MEmpty title="NOT FOUND" />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
});
