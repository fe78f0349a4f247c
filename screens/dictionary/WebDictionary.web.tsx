import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { allLangCodeSelector } from '@/app/views';
import { translateText } from '@/services/translate';
import { Block, MEmpty, MText } from '@/src/components';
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
  // undefined while asking, and for good when no answer could be had.
  const [translation, setTranslation] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    void translateText(word, learn, native).then((text) => {
      if (live && text !== undefined) setTranslation(text);
    });
    return () => {
      live = false;
    };
  }, [word, learn, native]);
  if (translation === undefined) return <PageSpinner />;
  if (!translation.trim()) return <MEmpty title="NOT FOUND" />;
  return (
    <Block flex={1} padding={[24, 20]} style={styles.page}>
      <MText caption>{word}</MText>
      <MText size={22} margin={[8, 0]} selectable>
        {translation}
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
