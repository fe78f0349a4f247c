/*
 * Lays out the settings screen as cards of rows: languages, backup, sharing and rating, then help
 * and legal links. The language names come from the settings atom, and pressing one opens the
 * picker with a flag telling which language is meant. The other rows here hand over to link
 * helpers, while the backup card runs on its own hook and takes no props from this screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { ScrollView } from 'react-native';

import { RouteNames, type MainStackParamList } from '@/app/routes';
import { settingState } from '@/app/stores';
import { config } from '@/config';
import { Block, Container, Header, MText, openURL, rateApp, shareApp } from '@/src/components';

import { BackupCard } from './BackupCard';
import { contactMailLink } from './contactMail';
import { SettingRow } from './SettingRow';

export function SettingScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Reading through the atom subscribes the screen, so a language changed in the picker shows here
  // without being passed back.
  const { nativeLang, learnLang } = useAtomValue(settingState);

  // The native flag picks the wording of the label and also travels as the route parameter: true
  // opens the picker for the native language, false for the learning one. The label includes the
  // current name because it replaces the visible text for screen readers.
  const languageLink = (name: string, native: boolean) => (
    <MText
      accessibilityRole="button"
      accessibilityLabel={`Change ${native ? 'native' : 'learning'} language, now ${name}`}
      onPress={() => navigation.navigate(RouteNames.select, { native })}
    >
      {name}
    </MText>
  );

  // The language rows pass their link as right and no onPress, which leaves the name as the sole
  // tap target; the remaining rows respond across their whole width. In the handlers, void marks a
  // result that is deliberately not awaited.
  return (
    <Container container>
      <Header title="SETTING" />
      <ScrollView>
        <Block card>
          <SettingRow
            icon="ant-design"
            label="Native Language"
            right={languageLink(nativeLang.nativeDisplayName, true)}
          />
          <SettingRow
            icon="global"
            label="Learn Language"
            right={languageLink(learnLang.nativeDisplayName, false)}
          />
        </Block>
        <BackupCard />
        <Block card>
          <SettingRow icon="share-alt" label="Share app link" onPress={() => void shareApp()} />
          <SettingRow icon="star" label="Rate Quelbo" onPress={() => void rateApp()} />
        </Block>
        <Block card>
          <SettingRow
            icon="book"
            label="Guideline"
            onPress={() => void openURL(config.GUIDELINE_URL)}
          />
          <SettingRow
            icon="message"
            label="Chat with us"
            onPress={() => void openURL(config.CHAT_URL)}
          />
          <SettingRow
            icon="mail"
            label="Help us make Quelbo better"
            onPress={() => void openURL(contactMailLink(config.CONTACT_EMAIL))}
          />
          <SettingRow
            icon="safety"
            label="Privacy Policy"
            onPress={() => void openURL(config.PRIVACY_URL)}
          />
          <SettingRow
            icon="flag"
            label="Terms and Conditions"
            onPress={() => void openURL(config.TERMS_URL)}
          />
        </Block>
      </ScrollView>
    </Container>
  );
}
