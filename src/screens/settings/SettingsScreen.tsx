/*
 * Lays out the settings panels in one scrolling column and connects them to the actions that
 * change the account or the device. The shared user details supply the language and the guest
 * flag, while the game-language list lives in the screen's own state: it starts from the details
 * and is then replaced by what each language action returns. Leaving the account is handed to the
 * logout flow, which receives a callback to the merge screen so that a guest can save the data
 * instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../../navigation/routes';
import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { useText, type LocaleCode } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import { Button, IconButton, Image, SafeAreaViewFixed, Text, Touchable } from '../../ui';
import { showRulesModal } from '../home/RulesModal';
import { DeviceTiles } from './DeviceTiles';
import { DictionaryPanel } from './DictionaryPanel';
import { LanguagePanel } from './LanguagePanel';
import { confirmDeleteAccount, onPressLogout } from './logoutFlow';
import { PrivacyPanel } from './PrivacyPanel';
import { chooseLanguage, initialDictionaries, pressDictionary } from './settingsActions';
import { SettingsFooter } from './SettingsFooter';

/** Language, game languages, privacy, sound and vibration, the rules, and leaving the account. */
export function SettingsScreen() {
  const t = useText();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParams>>();
  // Details without a language count as English. temp is set for a guest account, and only then is
  // the button for saving the data drawn.
  const { language = 'en', dictionaries, temp } = useAtomValue(userDetailsState);
  // The initialiser runs on the first render only, so later changes to the details don't reach the
  // list by themselves; each action has to pass its result to setList. For example, dictionaries
  // ['tr'] with language 'en' start the list as ['tr', 'en'].
  const [list, setList] = useState(() => initialDictionaries(dictionaries, language));
  // One logout at a time: the wait before it would otherwise let a second press start another.
  const leaving = useRef(false);

  // Used by the save button and handed to both the logout and the deletion, whose questions can
  // offer a guest the same way out.
  const openMergeAccount = useCallback(() => navigation.navigate('MergeAccount'), [navigation]);

  // The language action resolves to the new game-language list, so changing from en to tr with
  // ['en', 'tr'] leaves ['tr']. On a refusal setList never runs and the flags stay as they were.
  const changeLanguage = (code: LocaleCode) => {
    chooseLanguage(code)
      .then(setList)
      // the server refused the language: it stays as it was, the service has shown why
      .catch(() => undefined);
  };

  // The guard is a ref because it must change at once: a state value would still read false for a
  // second press before the next render. run may return a promise or nothing; Promise.resolve
  // treats both alike, and finally lifts the guard after a failure too, so the user can try again.
  const logout = (run: () => Promise<void> | void) => {
    if (leaving.current) return;
    leaving.current = true;
    void Promise.resolve(run()).finally(() => {
      leaving.current = false;
    });
  };

  // The background fills the whole screen behind the safe area, and only the column below the
  // header scrolls, so the back button stays within reach.
  return (
    <View style={styles.screen} testID="screen-Settings">
      <Image source={Images.Background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <SafeAreaViewFixed edges={['top', 'bottom']} style={styles.screen}>
        <View style={styles.banner} />
        <View style={styles.header}>
          <IconButton icon={Icons.BackIcon} width={40} height={40} onPress={() => navigation.goBack()} label={t('common.back')} testID="settings-back" />
          <Text size={24} weight="Black" color="#ffffff" align="center" style={styles.title} accessibilityRole="header">
            {t('common.settings')}
          </Text>
          <View style={styles.headerSpace} />
        </View>
        <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="settings-scroll">
          <LanguagePanel value={language} onChange={changeLanguage} />
          <DictionaryPanel list={list} onPress={(code) => setList((current) => pressDictionary(current, code))} />
          <PrivacyPanel onBlockedUsers={() => navigation.navigate('BlockedUsers')} />
          <DeviceTiles />
          <Button bgColor="purple" size="large" onPress={() => void showRulesModal()} testID="settings-how-to-play">
            {t('common.howToPlay')}
          </Button>
          {temp === true ? (
            <Button bgColor="blue" size="large" onPress={openMergeAccount} testID="settings-save-data">
              {t('guest.activeAccount')}
            </Button>
          ) : null}
          <View style={styles.gap} />
          <Button bgColor="red" size="large" onPress={() => logout(() => onPressLogout(openMergeAccount))} testID="settings-logout">
            {t('common.logout')}
          </Button>
          <Touchable fitContent onPress={() => confirmDeleteAccount(openMergeAccount)} testID="settings-delete-account" style={styles.textButton}>
            <Text size={15} weight="Bold" color="#ffffff" style={styles.underline}>
              {t('common.deleteAccount')}
            </Text>
          </Touchable>
          <SettingsFooter />
        </ScrollView>
      </SafeAreaViewFixed>
    </View>
  );
}

/**
 * headerSpace is as wide as the back button, 40, so the title between them, which takes the
 * remaining width, stays centred on the screen. The banner's height comes from a shared constant
 * and keeps that strip free above the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  title: { flex: 1 },
  headerSpace: { width: 40 },
  column: { paddingHorizontal: 16, gap: 14, paddingBottom: 24 },
  gap: { height: 40 - 14 },
  textButton: { padding: 8 },
  underline: { textDecorationLine: 'underline' },
});
