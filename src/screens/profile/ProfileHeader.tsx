/*
 * Shows the user's picture and name from the shared details and turns a press on either into an
 * edit: the picture starts changePhoto, the name opens a modal. No result comes back to this
 * component; a new name or picture shows once the details atom changes.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { Avatar, Image, modal, Text, Touchable } from '../../ui';
import { ChangeUsernameModal } from '../home/ChangeUsernameModal';
import { changePhoto } from './photo/changePhoto';

/** The own picture, which changes the photo, and the name with its pen, which renames. */
export function ProfileHeader() {
  const t = useText();
  // The default covers details that have no username yet, so the modal still gets a text.
  const { image, username = '' } = useAtomValue(userDetailsState);
  // One picker at a time: a second press while it is open (or uploading) does nothing.
  const picking = useRef(false);

  const pickPhoto = () => {
    if (picking.current) return;
    picking.current = true;
    // finally frees the flag after a failure too; otherwise one failed attempt would block the
    // picture until the header is mounted again.
    void changePhoto().finally(() => {
      picking.current = false;
    });
  };

  return (
    <View style={styles.column}>
      <Touchable fitContent radius={80} onPress={pickPhoto} accessibilityLabel={t('common.changePhoto')} testID="profile-avatar">
        <Avatar source={image} width={100} height={100} radius={80} testID="profile-avatar-image" />
      </Touchable>
      <Touchable
        fitContent
        onPress={() => void modal.show(() => <ChangeUsernameModal name={username} />)}
        style={styles.nameRow}
        testID="profile-username"
      >
        <Text size={24} weight="Bold" color="#ffffff" align="center" numberOfLines={1} style={styles.name}>
          {username}
        </Text>
        <Image source={Icons.PenIcon} width={15} height={15} resizeMode="contain" />
      </Touchable>
    </View>
  );
}

/**
 * A long name is cut at 280, so the row needs at most 280 + 6 + 15 + 32 = 333 with its gap, pen
 * and padding.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  name: { maxWidth: 280 },
});
