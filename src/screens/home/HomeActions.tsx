/*
 * Switches the home's action area on a flag from its parent and keeps no state of its own. The
 * play button only opens a window; a search started there sets the loading flag in the store,
 * which comes back through the home screen as searching and swaps the buttons for the panel. The
 * invite button starts the link flow directly, without a window.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { ImageButton, modal } from '../../ui';
import { FakeOnlineUser } from '../accounts/FakeOnlineUser';
import { inviteWithLinkFromHome } from './invite/inviteLink';
import { NewGameModal } from './NewGameModal';
import { SearchPanel } from './search/SearchPanel';

// A failure has shown the service's toast already.
const ignore = () => undefined;

/** The search panel while a search is on; otherwise the players online, "Play Now" and "Invite Friend". */
export function HomeActions({ searching }: { searching: boolean }) {
  // Called before the early return, so the order of hooks stays the same when searching flips
  // between renders.
  const t = useText();
  if (searching) return <SearchPanel />;
  return (
    <View testID="home-actions" style={styles.column}>
      <FakeOnlineUser />
      <ImageButton
        testID="home-play-now"
        source={Images.GreenButton}
        text={t('homeScreen.createNewGame')}
        style={styles.playNow}
        onPress={() => void modal.show(() => createElement(NewGameModal))}
      />
      <ImageButton
        testID="home-invite-friend"
        source={Images.OrangeButton}
        text={t('homeScreen.inviteFriend')}
        textProps={{ size: 18 }}
        style={styles.invite}
        onPress={() => void inviteWithLinkFromHome().catch(ignore)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  playNow: { width: 180, height: 45 },
  invite: { width: 160, height: 45 },
});
