/*
 * Links the current account to a provider identity from inside the main screens. It uses the same
 * provider hook as the login screen but hands it `mergeAccount` instead of the token exchange.
 * Afterwards `navigateHome` reads the account again, updates locale and device, returns to Home
 * and stores the fresh account. The signed-in flag is left alone, since the player already has a
 * session.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../../navigation/routes';
import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { accountState } from '../../state/atoms';
import { IconButton, SafeAreaViewFixed, Text } from '../../ui';
import { AccountBackground } from './AccountBackground';
import { accountServices } from './accountServices';
import { BusyVeil } from './BusyVeil';
import { LegalFooter } from './LegalFooter';
import { ProviderButtons } from './ProviderButtons';
import { useProviderSignIn } from './useProviderSignIn';

/** Ties the signed-in guest account to a Google or Apple identity; its games go with it. */
export function MergeAccountScreen() {
  const t = useText();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParams>>();
  const setAccount = useSetAtom(accountState);

  // Unlike the login screen's version, it has no branch for new accounts: the name step isn't
  // offered after a merge.
  const navigateHome = useCallback(async () => {
    const s = accountServices;
    await s.trackEvent('SignIn');
    const account = await s.getAccount();
    await s.updateLocale(s.language());
    await s.updateDevice();
    // A mark left from boarding would reopen the name step on the next start and could rename the
    // account that is now linked.
    await s.clearNameStepPending();
    // Replaces the whole stack instead of adding to it, so going back from Home can't return to
    // this screen.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    setAccount(account);
  }, [navigation, setAccount]);

  // While `busy` is set the veil below covers the screen, back button included, so the merge can't
  // be left or started twice by touch.
  const { busy, signInWithGoogle, signInWithApple, appleAvailable } = useProviderSignIn(
    accountServices.mergeAccount,
    navigateHome,
  );

  return (
    <View style={styles.root} testID="screen-MergeAccount">
      <AccountBackground source={Images.Background} />
      <SafeAreaViewFixed style={styles.content}>
        <View style={styles.bar}>
          <IconButton
            icon={Icons.BackIcon}
            width={40}
            height={40}
            onPress={() => navigation.goBack()}
            label={t('a11y.back')}
            testID="merge-back"
          />
        </View>
        <View style={styles.texts}>
          <Text size={26} weight="Black" color="#ffffff" align="center">
            {t('guest.title')}
          </Text>
          <Text size={20} color="#ffffff" align="center">
            {t('guest.subtitle')}
          </Text>
        </View>
        <ProviderButtons
          appleAvailable={appleAvailable}
          onApple={() => void signInWithApple()}
          onGoogle={() => void signInWithGoogle()}
        />
        <LegalFooter />
      </SafeAreaViewFixed>
      {busy ? <BusyVeil /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'space-between' },
  bar: { paddingHorizontal: 12, paddingTop: 8, flexDirection: 'row' },
  texts: { paddingHorizontal: 24, gap: 12 },
});
