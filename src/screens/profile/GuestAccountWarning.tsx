/*
 * Shows guests a warning panel whose button leads to the MergeAccount screen. Whether it appears
 * depends only on the temp flag in the shared user details, so it comes and goes as those details
 * are stored, without props from its parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../../navigation/routes';
import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { Button, Image, Text } from '../../ui';

/** The guest's reminder to tie the account to an identity before its games are lost; nothing for others. */
export function GuestAccountWarning() {
  const t = useText();
  // The type argument lets the compiler check the route name and its params against
  // MainStackParams.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParams>>();
  const temp = useAtomValue(userDetailsState).temp;
  // Only an exact true counts. Before the details are loaded temp is undefined, and the panel
  // stays hidden instead of flashing up for users who are not guests. The return comes after all
  // the hooks, so their order is the same in each render.
  if (temp !== true) return null;

  return (
    <View style={styles.panel} testID="guest-warning">
      <Image source={Icons.WarningIcon} style={styles.icon} />
      <Text size={16} weight="Bold" color="#ffffff" style={styles.text}>
        {t('common.activeAccountWarning')}
      </Text>
      <Button width={100} height={50} onPress={() => navigation.navigate('MergeAccount')} testID="guest-claim">
        <View style={styles.claim}>
          <Text size={16} weight="Bold" color="#ffffff">
            {t('common.claim')}
          </Text>
          <View style={styles.reward}>
            <Text size={12} weight="Bold" color="#ffffff">
              {t('common.get1000Coin')}
            </Text>
            <Image source={Images.Gold} style={styles.coin} />
          </View>
        </View>
      </Button>
    </View>
  );
}

/**
 * The icon and the button have fixed widths, and the text with flex 1 takes the room between them
 * and wraps there.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#ffffff',
    // #f28c28 darkened (same hue): white text on it was 2.5:1, now 5:1.
    backgroundColor: '#A85B1B',
  },
  icon: { width: 40, height: 40 },
  text: { flex: 1 },
  claim: { alignItems: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  coin: { width: 17, height: 17 },
});
