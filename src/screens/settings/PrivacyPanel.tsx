/*
 * Draws one row for each entry of a fixed table and takes its on or off state from the privacy
 * record in the shared user details. A flip hands the field and the new value to setPrivacy; the
 * panel holds no copy of its own, so a switch shows its new state once the shared details change.
 * The way to the blocked users is left to the caller's callback.
 */
import { useAtomValue } from 'jotai';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useText, type TextKey } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import type { PrivacySettings } from '../../../protocol/records';
import { Button, Text } from '../../ui';
import { Panel } from './Panel';
import { setPrivacy } from './settingsActions';

/**
 * The order here is the order on the screen. The field serves as the row's key, as the end of its
 * testID and as the name passed to setPrivacy, so it must be unique and match the record; a note
 * is drawn as a smaller second line when given.
 */
const SWITCHES: readonly { field: keyof PrivacySettings; text: TextKey; note?: TextKey }[] = [
  { field: 'showFriends', text: 'common.privacyShowFriends' },
  { field: 'gameInvite', text: 'common.privacyGameInvite', note: 'common.privacyFriendExceptionInfo' },
  { field: 'friendInvite', text: 'common.privacyFriendInvite' },
  { field: 'gameMessage', text: 'common.privacyGameMessage', note: 'common.privacyFriendExceptionInfo' },
];

const TRACK = { true: '#0E955C', false: '#3e3e3e' };

/** The four privacy switches, each sent on its own, and the way to the blocked users. */
export function PrivacyPanel({ onBlockedUsers }: { onBlockedUsers: () => void }) {
  const t = useText();
  const privacy = useAtomValue(userDetailsState).privacy;
  return (
    <Panel title={t('common.privacyTitle')} testID="settings-privacy">
      {SWITCHES.map(({ field, text, note }) => {
        // Comparing with true gives the switch a real boolean even before the details carry a
        // privacy record: a missing record or field shows as off.
        const on = privacy?.[field] === true;
        return (
          <View key={field} style={styles.row}>
            <Switch
              value={on}
              onValueChange={(value) => setPrivacy(field, value)}
              trackColor={TRACK}
              thumbColor="#ffffff"
              accessibilityLabel={t(text)}
              // A browser's switch is the checkbox inside, which names and checks itself; a role on the
              // frame around it would make a second switch with no state, holding the first.
              {...(Platform.OS !== 'web' && { accessibilityRole: 'switch' as const, accessibilityState: { checked: on } })}
              testID={`settings-privacy-${field}`}
            />
            <View style={styles.texts}>
              <Text size={15} weight="Bold" color="#ffffff">
                {t(text)}
              </Text>
              {note ? (
                <Text size={12} color="#d8d8d8">
                  {t(note)}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
      <Button bgColor="gray" size="large" onPress={onBlockedUsers} testID="settings-blocked-users">
        {t('common.blockedUsers')}
      </Button>
    </Panel>
  );
}

/**
 * The texts take the width the switch leaves, so a long note wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
