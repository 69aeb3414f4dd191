/*
 * Stacks the provider buttons for both the login and the merge screen. It only draws and forwards
 * presses: what a press does, and whether Apple is offered, is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { SignInButton } from './SignInButton';

/** The Apple button (where the platform offers it) and the Google button. */
export function ProviderButtons({
  appleAvailable,
  onApple,
  onGoogle,
}: {
  /**
   * When false the Apple button is not rendered at all, so it leaves no gap and `onApple` is not
   * called.
   */
  appleAvailable: boolean;
  /**
   * The handlers return nothing, so callers start their asynchronous sign-in with `void` and
   * follow it through their own busy flag.
   */
  onApple: () => void;
  onGoogle: () => void;
}) {
  const t = useText();
  return (
    <View style={styles.column}>
      {appleAvailable ? (
        <SignInButton
          image={Images.AppleLogo}
          text={t('loginScreen.signInWithApple')}
          onPress={onApple}
          testID="sign-in-apple"
        />
      ) : null}
      <SignInButton
        image={Images.GoogleLogo}
        text={t('loginScreen.signInWithGoogle')}
        onPress={onGoogle}
        testID="sign-in-google"
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 14 } });
