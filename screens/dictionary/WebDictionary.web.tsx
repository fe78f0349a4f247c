import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useRequest } from '@/app/useRequest';
import { allLangCodeSelector } from '@/app/views';
import { failureText } from '@/model/result';
import { translateText } from '@/services/translate';
import { Block, MEmpty, MRetry, MText } from '@/src/components';
import { colors } from '@/theme';

import { ExtractedPage } from './ExtractedPage';
import { PageSpinner } from './PageSpinner';
import type { WebDictionaryProps } from './WebDictionary';

export type { WebDictionaryProps } from './WebDictionary';

// Those sites refuse to be framed by a browser, so the web build shows, in the page's place,
// the word's translation, or a link that opens the site in a tab of its own.
export function WebDictionary({ route, uri, word }: WebDictionaryProps) {
  if (route === 'googleTranslate') return <TranslationPage word={word} />;
  if (route === 'ggImg') return <OpenInTab uri={uri} />;
  return <ExtractedPage uri={uri} />;
}

function TranslationPage({ word }: { word: string }) {
  const { learn, native } = useAtomValue(allLangCodeSelector);
  const load = useCallback(() => translateText(word, learn, native), [word, learn, native]);
  const { result: translation, retry } = useRequest(load);
  if (translation === undefined) return <PageSpinner />;
  if (translation.kind !== 'ok') {
    return (
      <Block flex={1} style={styles.page}>
        <MRetry
          message={failureText(translation)}
          onRetry={retry}
          retryLabel="Try the translation again"
        />
      </Block>
    );
  }
  if (!translation.value.trim()) return <MEmpty title="NOT FOUND" />;
  return (
    <Block flex={1} padding={[24, 20]} style={styles.page}>
      <MText caption>{word}</MText>
      <MText size={22} margin={[8, 0]} selectable>
        {translation.value}
      </MText>
    </Block>
  );
}

function OpenInTab({ uri }: { uri: string }) {
  // react-native-web draws a text with an address as a real link.
  const link = { href: uri, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  return (
    <Block flex={1} center middle style={styles.page}>
      <MText size={16} color={colors.accent} accessibilityRole="link" {...link}>
        Open in a new tab
      </MText>
    </Block>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
});
