import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteNames, type SetupStackParamList } from '@/app/routes';
import { settingState } from '@/app/stores';
import { learnLanguages, nativeLanguages } from '@/model/languages';
import type { LanguageRecord, LearnLanguageRecord } from '@/model/types';
import { analytics } from '@/platform/analytics';
import { Block, Container, Header, MText } from '@/src/components';
import { colors } from '@/theme';

import { LanguageItem } from './LanguageItem';
import { languageField, languageMode, selectContentType } from './languageMode';

export type SelectLanguageScreenProps = {
  /** A step of the setup wizard: no back arrow, and OK moves the wizard on. */
  wizard?: boolean;
  /** The wizard's native-language step. */
  native?: boolean;
};

const keyOf = (item: LanguageRecord) => item.code;

export function SelectLanguageScreen({
  wizard = false,
  native = false,
}: SelectLanguageScreenProps) {
  const navigation = useNavigation<NavigationProp<SetupStackParamList>>();
  const route = useRoute();
  const setSettings = useSetAtom(settingState);
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<LanguageRecord | null>(null);

  const mode = languageMode(route.params, native);
  const rows: readonly LanguageRecord[] = mode === 'native' ? nativeLanguages : learnLanguages;

  const confirm = async () => {
    if (!selected) return;
    const field = languageField(mode);
    try {
      await analytics.logSelectContent({
        content_type: selectContentType(field, selected.code),
        item_id: field,
      });
    } catch {
      // The choice counts only once it has been logged; the learner may simply press OK again.
      return;
    }
    const copy = { ...selected };
    if (field === 'nativeLang') {
      setSettings((prev) => ({ ...prev, nativeLang: copy }));
    } else {
      setSettings((prev) => ({ ...prev, learnLang: copy as LearnLanguageRecord }));
    }
    if (!wizard) navigation.goBack();
    else if (mode === 'native') navigation.navigate(RouteNames.select_learn, { native: false });
    else setSettings((prev) => ({ ...prev, isDoneSetup: true }));
  };

  const renderItem = useCallback(
    ({ item }: { item: LanguageRecord }) => (
      <LanguageItem item={item} selected={item.code === selected?.code} onPress={setSelected} />
    ),
    [selected],
  );

  const buttonHeight = 44 + insets.bottom / 3;

  return (
    <Container container>
      <Header
        title={mode === 'native' ? 'Select your native language' : 'I want to learn'}
        back={!wizard}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        initialNumToRender={8}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        // OK covers the list's bottom; the last rows can still be scrolled clear of it.
        contentContainerStyle={{ paddingBottom: buttonHeight }}
      />
      {selected ? (
        <Block
          center
          middle
          onPress={() => void confirm()}
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={[styles.ok, { height: buttonHeight, paddingBottom: insets.bottom / 3 }]}
        >
          <MText title>OK</MText>
        </Block>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  // The space under the header, not a height of its own: pushed on a stack, a taller list
  // would stretch the screen and push OK below the window's bottom.
  list: { flex: 1, paddingHorizontal: 24 },
  ok: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.confirm,
  },
});
