/*
 * Runs the step between having no session and being signed in. On mount it prepares the account
 * and the first game through `prepareBoarding`, which moves the phase from busy to ready or
 * failed; the one button then either retries the preparation or sends the name. The progress
 * record lives in a ref, so a retry goes on from the failed step. Details reach the atom while the
 * steps run, the account only after all of them, and the signed-in flag only once the name is
 * accepted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import type { AccountStackParams } from '../../navigation/routes';
import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { accountState, boardingResumeState, userDetailsState, userSignedInState } from '../../state/atoms';
import { Avatar, ImageButton, Input, SafeAreaViewFixed, Spinner, Text } from '../../ui';
import { AccountBackground } from './AccountBackground';
import { accountServices } from './accountServices';
import { confirmBoardingName, newBoardingProgress, prepareBoarding } from './boardingSteps';
import { randomNameGenerator } from './randomNameGenerator';

const GOLD = '#F4B300';

/**
 * Decides what fills the action area: the spinner, Continue, or the same button as a retry. A
 * refused name doesn't change it, so Continue stays.
 */
type Phase = 'busy' | 'ready' | 'failed';

/** Makes the guest account (unless one came from sign-in), prepares the first game and asks for a name. */
export function BoardingLoadingScreen() {
  const t = useText();
  const route = useRoute<RouteProp<AccountStackParams, 'BoardingLoading'>>();
  // Params may be missing altogether, as when a guest starts from the boarding screen; comparing
  // with true turns that into false.
  const notCreateTempAccount = route.params?.notCreateTempAccount === true;
  const resumed = route.params?.resumed === true;
  const details = useAtomValue(userDetailsState);
  const setDetails = useSetAtom(userDetailsState);
  const setAccount = useSetAtom(accountState);
  const setSignedIn = useSetAtom(userSignedInState);
  const setResume = useSetAtom(boardingResumeState);

  // The initialiser function runs on the first render only, so later renders keep what the player
  // has typed.
  const [name, setName] = useState(() => randomNameGenerator(accountServices.language()));
  const [phase, setPhase] = useState<Phase>('busy');
  const [sending, setSending] = useState(false);
  // Only the first render's record is kept. `prepareBoarding` gets this same object on every try,
  // which is how a second try avoids making a second guest account.
  const progress = useRef(newBoardingProgress(notCreateTempAccount, resumed));

  // Shared by the first run and by retries. It catches its own failures, so callers can drop the
  // promise.
  const prepare = useCallback(async () => {
    try {
      const account = await prepareBoarding(progress.current, setDetails);
      // Stored before the phase turns ready, so the account is in place by the time Continue can
      // be pressed.
      setAccount(account);
      setPhase('ready');
    } catch (error) {
      // The service has shown its toast; the user may try again from the step that failed.
      console.warn('boarding preparation', (error as Error)?.message ?? error);
      setPhase('failed');
    }
  }, [setAccount, setDetails]);

  // The atom setters keep their identity, so `prepare` does too and typing a name doesn't start
  // the preparation again.
  useEffect(() => {
    // Runs once the screen is drawn; every state change comes from the service answers.
    void Promise.resolve().then(prepare);
  }, [prepare]);

  const retry = () => {
    // Going back to busy swaps the retry button for the spinner while the steps run.
    setPhase('busy');
    void prepare();
  };

  const onContinue = async () => {
    // Drops a second press while the name is on its way. After success `sending` stays true, so
    // later presses do nothing; only a failure opens the button again.
    if (sending) return;
    setSending(true);
    try {
      // The field's text is not sent as typed: it is reduced to plain lower-case letters with five
      // digits added, so an empty field is accepted too.
      await confirmBoardingName(name, setDetails);
      // a later logout must open the account screens at their start, not at this step again
      setResume(false);
      setSignedIn(true);
    } catch (error) {
      // A refused name leaves the field editable and "Continue" available.
      console.warn('boarding name', (error as Error)?.message ?? error);
      setSending(false);
    }
  };

  return (
    <View style={styles.root} testID="screen-BoardingLoading">
      <AccountBackground source={Images.BoardingBackground} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SafeAreaViewFixed style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Avatar
              source={details.image ?? undefined}
              width={150}
              height={150}
              radius={20}
              border={GOLD}
              testID="boarding-avatar"
            />
            <Text size={24} weight="Black" color="#ffffff" align="center" numberOfLines={1}>
              {t('common.whatName')}
            </Text>
            <Input
              value={name}
              onChangeText={setName}
              focus={false}
              label={t('common.whatName')}
              testID="boarding-name"
              style={styles.name}
            />
            <View style={styles.action}>
              {phase === 'busy' ? (
                <Animated.View key="busy" entering={ZoomIn} exiting={ZoomOut} style={styles.swap}>
                  <Spinner size="large" color="#ffffff" testID="boarding-busy" />
                </Animated.View>
              ) : (
                <Animated.View key="button" entering={ZoomIn} exiting={ZoomOut} style={styles.swap}>
                  <ImageButton
                    source={Images.GreenButton}
                    style={styles.button}
                    text={t('common.continue')}
                    testID={phase === 'failed' ? 'boarding-retry' : 'boarding-continue'}
                    onPress={phase === 'failed' ? retry : () => void onContinue()}
                  />
                </Animated.View>
              )}
            </View>
          </ScrollView>
        </SafeAreaViewFixed>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The action area has a fixed height because its children are absolutely placed and would
 * otherwise give it none, letting the content around it shift.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  name: { width: 250, textAlign: 'center', fontSize: 22, borderWidth: 2, borderColor: GOLD },
  // Spinner and button take the same place, so one zooms out where the other zooms in.
  action: { height: 60, width: 250 },
  swap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { width: 250, height: 55 },
});
