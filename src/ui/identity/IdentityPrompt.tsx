import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, modal, Text } from '..';
import type { SignInProvider } from '../../services/signin/signin.types';
import type { WebIdentity } from '../../services/signin/webIdentity';

const TITLES: Record<SignInProvider, string> = { GOOGLE: 'Google', APPLE: 'Apple' };

/**
 * The browser build's stand-in for the provider's own account chooser: it asks which identity to sign in
 * as, so that a person or a browser test can choose it. Its texts are the provider's, not the game's.
 * Closes with the identity, or with nothing when cancelled.
 */
export function IdentityPrompt({ provider }: { provider: SignInProvider }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const valid = /^[^\s@]+@[^\s@]+$/.test(email.trim());
  const submit = () => {
    if (!valid) return;
    const identity: WebIdentity = provider === 'APPLE' ? { email, name } : { email };
    modal.hide(identity);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="identity-prompt">
        <Text size={18} weight="Bold" align="center">
          {`${TITLES[provider]} account`}
        </Text>
        <Input
          testID="identity-email"
          value={email}
          onChangeText={setEmail}
          placeholder="E-mail"
          keyboardType="email-address"
          onSubmitEditing={submit}
          style={styles.field}
        />
        {provider === 'APPLE' ? (
          <Input
            testID="identity-name"
            value={name}
            onChangeText={setName}
            placeholder="Full name (optional)"
            focus={false}
            onSubmitEditing={submit}
            style={styles.field}
          />
        ) : null}
        <View style={styles.row}>
          <Button bgColor="gray" width={110} onPress={() => modal.hide()} testID="identity-cancel">
            Cancel
          </Button>
          <Button bgColor="green" width={110} disabled={!valid} onPress={submit} testID="identity-continue">
            Continue
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 12 },
  field: { borderWidth: 1, borderColor: '#d5dbe5' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
