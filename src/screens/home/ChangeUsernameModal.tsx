import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountService, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { modal, Button, Input } from '../../ui';

export interface ChangeUsernameModalProps {
  /** The current user name. */
  name: string;
}

/**
 * A field with the current name and Save. The typed text goes to the server unchanged: the server decides
 * what it accepts, and a refusal shows its toast with the window left open.
 */
export function ChangeUsernameModal({ name }: ChangeUsernameModalProps) {
  const t = useText();
  const [text, setText] = useState(name);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await AccountService.updateUsername(text);
      store.set(userDetailsState, await UserService.getUserDetails());
      void modal.hide();
      void Promise.resolve(trackEvent('ClickChangeUsername')).catch(() => undefined);
    } catch {
      // the service's toast has shown; the window stays with the typed text
    } finally {
      saving.current = false;
    }
  };

  return (
    <View testID="change-username" style={styles.column}>
      <Input testID="change-username-input" value={text} onChangeText={setText} focus label={t('a11y.yourName')} style={styles.input} />
      <Button testID="change-username-save" bgColor="green" size="large" width={160} fitContent onPress={() => void save()}>
        {t('common.save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, gap: 16 },
  input: { alignSelf: 'stretch' },
});
