import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameService } from '../../api';
import { useText } from '../../services/localisation';
import { modal, Button, Text } from '../../ui';
import { LanguageFlag } from './pager/LanguageFlag';

export interface AcceptGameInviteModalProps {
  inviteId: string;
  language: string;
}

/** The link is accepted a moment after the window has gone, so its closing is not interrupted. */
export const ACCEPT_LINK_DELAY_MS = 200;

/**
 * Opened by an invitation link. Accept closes the window and then accepts the link without waiting for the
 * answer: the new game comes on the new-game channel, and a used link shows the server's toast. Decline
 * only closes the window.
 */
export function AcceptGameInviteModal({ inviteId, language }: AcceptGameInviteModalProps) {
  const t = useText();
  // One answer per window: a second tap before the window has gone (Accept again, or Decline) does nothing.
  const answered = useRef(false);
  const answer = (then?: () => void) => {
    if (answered.current) return;
    answered.current = true;
    void modal.hide();
    then?.();
  };
  const accept = () =>
    answer(() =>
      setTimeout(() => {
        GameService.acceptInviteLink(inviteId).catch(() => undefined);
      }, ACCEPT_LINK_DELAY_MS),
    );
  return (
    <View testID="accept-game-invite" style={styles.column}>
      <Text size={22} weight="Black" color="#ffffff" align="center">
        {t('common.gameInviteLinkAcceptInfo')}
      </Text>
      <Text size={16} weight="Bold" color="rgba(255,255,255,0.85)" align="center">
        {t('common.language')}
      </Text>
      <LanguageFlag language={language} size={75} />
      <View style={styles.buttons}>
        <Button testID="accept-game-invite-accept" height={50} width={140} bgColor="green" onPress={accept}>
          {t('common.accept')}
        </Button>
        <Button testID="accept-game-invite-decline" height={50} width={140} bgColor="red" onPress={() => answer()}>
          {t('common.decline')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
