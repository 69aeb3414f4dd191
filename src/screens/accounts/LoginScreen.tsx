/*
 * Lets a player sign in through a provider or go on as a guest. The provider hook is given the
 * token exchange and `navigateHome`, which loads the account and its details, updates locale and
 * device, and then splits: a new account goes to the name step, an existing one is stored and
 * marked as signed in. The guest button skips all of this and opens the name step without params,
 * so a guest account is made there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountStackParams } from '../../navigation/routes';
import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { accountState, userSignedInState } from '../../state/atoms';
import { Image, SafeAreaViewFixed } from '../../ui';
import { AccountBackground } from './AccountBackground';
import { accountServices } from './accountServices';
import { BusyVeil } from './BusyVeil';
import { FakeOnlineUser } from './FakeOnlineUser';
import { LegalFooter } from './LegalFooter';
import { ProviderButtons } from './ProviderButtons';
import { PulsingLogo } from './PulsingLogo';
import { SignInButton } from './SignInButton';
import { useProviderSignIn } from './useProviderSignIn';

/** Sign-in with Google or Apple, or on as a guest. */
export function LoginScreen() {
  const t = useText();
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParams>>();
  const setAccount = useSetAtom(accountState);
  const setSignedIn = useSetAtom(userSignedInState);

  // Expects the session's tokens to be in place, since it asks for the account straight away. The
  // calls run one after another, and a rejected one stops the rest, so the player isn't marked as
  // signed in after a partial run.
  const navigateHome = useCallback(async () => {
    const s = accountServices;
    await s.trackEvent('SignIn');
    const account = await s.getAccount();
    const details = await s.getUserDetails();
    await s.updateLocale(s.language());
    await s.updateDevice();
    // Missing details count as an existing account, which then skips the name step.
    if (details?.new) {
      // A new account picks its name first; it already has its tokens, so no guest account is made.
      await s.trackEvent('ClickBoardingContinue', {}, account.id);
      // Neither the account nor the signed-in flag is set on this path; the name step does both.
      // That is also why the event above is handed the id directly.
      navigation.navigate('BoardingLoading', { notCreateTempAccount: true });
      return;
    }
    s.trackAttribution('signIn');
    // An existing account goes straight in: a boarding's name step left pending on this device (the
    // player went back from it to sign in) must not reopen on the next start and rename this account.
    await s.clearNameStepPending();
    // The account goes in before the flag, so code reacting to the flag finds the account already
    // there.
    setAccount(account);
    setSignedIn(true);
  }, [navigation, setAccount, setSignedIn]);

  // The service function is passed on its own, detached from its object, so it must not depend on
  // `this`.
  const { busy, signInWithGoogle, signInWithApple, appleAvailable } = useProviderSignIn(
    accountServices.getAccessTokenOAuth,
    navigateHome,
  );

  return (
    <View style={styles.root} testID="screen-Login">
      <AccountBackground source={Images.Background} />
      <SafeAreaViewFixed style={styles.content}>
        <View style={styles.top}>
          <PulsingLogo size={200} />
          <Image source={Images.TarvikText} width={300} height={48} resizeMode="contain" />
          <FakeOnlineUser />
        </View>
        <View style={styles.buttons}>
          <ProviderButtons
            appleAvailable={appleAvailable}
            onApple={() => void signInWithApple()}
            onGoogle={() => void signInWithGoogle()}
          />
          <SignInButton
            image={Images.LogoImage}
            text={t('common.goAsGuest')}
            testID="sign-in-guest"
            onPress={() => {
              // Not awaited, so a slow event can't hold up the move.
              void accountServices.trackEvent('ClickBoardingContinue');
              navigation.navigate('BoardingLoading');
            }}
          />
        </View>
        <LegalFooter />
      </SafeAreaViewFixed>
      {busy ? <BusyVeil /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 24, gap: 12 },
  buttons: { alignItems: 'center', gap: 14 },
});
