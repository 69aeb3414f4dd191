/*
 * Looks a player up by user name on the server and shows the hit as a pressable card above the
 * field. The typed text and the last hit are separate state, so editing the text leaves the card
 * up until another lookup resolves. Pressing the card closes the modal first and then opens that
 * player's profile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { useText } from '../../../services/localisation';
import type { PlayerCard } from '../../../../protocol/records';
import { Avatar, Button, Input, Text, Touchable, modal } from '../../../ui';
import { openProfile } from '../shared/openProfile';

/**
 * Compared with the raw length, blanks included: "anna" (4) leaves the button disabled, "annab"
 * (5) enables it.
 */
export const SEARCH_MIN_LENGTH = 5;

/** Finds one player by user name; an unknown name shows nothing and keeps the last result. */
export function SearchUserModal() {
  const t = useText();
  const [text, setText] = useState('');
  // Null until a lookup resolves; the card also needs a non-null id, so an answer without one
  // draws nothing.
  const [result, setResult] = useState<PlayerCard | null>(null);

  const search = async () => {
    try {
      // Sent exactly as typed: how names match is the server's to decide.
      setResult(await UserService.getUserDetailsWithUsername(text));
    } catch {
      // no such player: the earlier result stays
    }
    // Runs after the lookup has settled, for a miss as well as a hit. The wrapper accepts a plain
    // value or a promise, and the catch keeps a rejected event from surfacing as an unhandled
    // rejection.
    void Promise.resolve(trackEvent('ClickSearchUser')).catch(() => undefined);
  };

  // Takes the player as an argument, so a search that resolves while the modal is hiding cannot
  // change whose profile opens.
  const open = async (found: PlayerCard) => {
    await modal.hide();
    openProfile(found.id);
  };

  return (
    <View style={styles.column} testID="search-user">
      {result?.id != null && (
        <Touchable
          fitContent
          style={styles.result}
          accessibilityLabel={`@${result.username}`}
          onPress={() => void open(result)}
          testID="search-user-result"
        >
          <Avatar source={result.image} width={100} height={100} radius={10} border="#ffffff" />
          <Text size={18} weight="Black" color="#ffffff" align="center" numberOfLines={1}>
            {result.username}
          </Text>
        </Touchable>
      )}
      <Input
        testID="search-user-input"
        value={text}
        onChangeText={setText}
        placeholder={t('sendInviteModal.inputPlaceholder')}
        accessibilityLabel={t('sendInviteModal.inputPlaceholder')}
        autoCapitalize="none"
        autoCorrect={false}
        focus
      />
      <Button
        testID="search-user-send"
        bgColor="green"
        size="large"
        width={200}
        fitContent
        disabled={text.length < SEARCH_MIN_LENGTH}
        onPress={() => void search()}
      >
        {t('common.searchPlayer')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, gap: 16 },
  result: { alignItems: 'center', gap: 6, maxWidth: 240 },
});
