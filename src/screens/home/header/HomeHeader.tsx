/*
 * Draws the top of the home screen from the shared user details. `HomeHeader` subscribes to
 * `userDetailsState`, so a new value in that cell, such as the one `initHomeFocus` stores on
 * focus, redraws the name, both counters, the avatar and the win rate together. Before the details
 * have loaded, the missing numbers show as 0 and the name as an empty text. Presses either open a
 * window through `modal` (rules, name change) or go to another route through the navigation
 * object.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import { userDetailsState } from '../../../state/atoms';
import { Avatar, IconButton, Image, modal, Text, Touchable, type ImageSourceLike } from '../../../ui';
import { ChangeUsernameModal } from '../ChangeUsernameModal';
import { showRulesModal } from '../RulesModal';

/**
 * Narrows the untyped navigation object to the two routes this header uses, so a misspelt route
 * name fails at compile time.
 */
interface TabNavigation {
  navigate(route: 'Settings' | 'ProfileTab'): void;
}

/**
 * `label` goes to the picture, which otherwise says nothing about what is counted. An undefined
 * `value` prints as "0", the same text as a real zero.
 */
function Counter({ image, label, value, testID }: { image: ImageSourceLike; label: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.counter}>
      <Image source={image} width={44} height={44} resizeMode="contain" label={label} />
      <Text testID={testID} size={16} weight="Black" color="#ffffff" align="center">
        {String(value ?? 0)}
      </Text>
    </View>
  );
}

/** Rules, name, settings; gems, avatar, coins; the win rate. */
export function HomeHeader() {
  const t = useText();
  const navigation = useNavigation<TabNavigation>();
  const details = useAtomValue(userDetailsState);
  // The name window receives this value as it was at the header's latest render before the press.
  const name = details.username ?? '';

  return (
    <View testID="home-header" style={styles.veil}>
      <View style={styles.topRow}>
        <IconButton testID="home-rules" icon={Icons.QuestionIcon} width={40} height={40} onPress={() => void showRulesModal()} label={t('a11y.rules')} />
        <Touchable
          testID="home-username"
          fitContent
          onPress={() => void modal.show(() => <ChangeUsernameModal name={name} />)}
          style={styles.nameRow}
        >
          <Text size={18} weight="Bold" color="#ffffff" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Image source={Icons.PenIcon} width={16} height={16} resizeMode="contain" />
        </Touchable>
        <IconButton testID="home-settings" icon={Icons.SettingsIcon} width={40} height={40} onPress={() => navigation.navigate('Settings')} label={t('a11y.settings')} />
      </View>
      <View style={styles.middleRow}>
        <Counter image={Images.Diamond} label={t('a11y.gems')} value={details.gem} testID="home-gems" />
        <Touchable testID="home-avatar" radius={50} fitContent onPress={() => navigation.navigate('ProfileTab')} label={t('a11y.yourProfile')}>
          <Avatar source={details.image} width={100} height={100} radius={50} />
        </Touchable>
        <Counter image={Images.Gold} label={t('a11y.coins')} value={details.coin} testID="home-coins" />
      </View>
      <Text testID="home-win-rate" size={15} weight="Bold" color="#ffffff" align="center">
        {`%${details.winRate ?? 0} ${t('common.winRate')}`}
      </Text>
    </View>
  );
}

/**
 * A name gets at most 200 points and one line, so a long one is cut instead of pushing the two
 * buttons aside. Both counters are 70 wide whatever their digits, which keeps the avatar in the
 * middle.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(8, 14, 28, 0.55)', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { maxWidth: 200 },
  middleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  counter: { width: 70, alignItems: 'center', gap: 2 },
});
