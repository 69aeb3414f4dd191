import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '../../assets/icons';
import { useText } from '../../services/localisation';
import { VibrationUtils } from '../../services/sound';
import { friendInvitesCountState } from '../../state/atoms';
import { Text, Touchable } from '../../ui';
import { badgeText } from './badge';
import { TabIcon } from './TabIcon';

const TAB_ICONS = {
  ProfileTab: Icons.ProfileTabIcon,
  RanksTab: Icons.RankTabIcon,
  HomeTab: Icons.HomeTabIcon,
  FriendsTab: Icons.FriendsTabIcon,
  MarketTab: Icons.MarketTabIcon,
} as const;

const TAB_LABEL = '#ffffff';
// A deeper tone of the bright tab blue (#397cf2): white 12-point labels on that blue read at 3.9:1, under the
// 4.5:1 that small text needs; this one reads at 4.7:1 and keeps the same hue.
const TAB_HIGHLIGHT = '#3370da';

const FriendsBadge = memo(function FriendsBadge() {
  const count = useAtomValue(friendInvitesCountState);
  const text = badgeText(count);
  if (text === null) return null;
  return (
    // Beside the tab, not in it, so readers skip it: the tab's own name carries the count (FriendsCountReading).
    <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants" testID="friends-badge">
      <Text size={12} weight="Bold" color="#ffffff" align="center">
        {text}
      </Text>
    </View>
  );
});

/** The client's own tab bar: dark row, bright highlight behind the selected tab, Friends badge. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const t = useText();
  const requests = useAtomValue(friendInvitesCountState);
  // One name for the Friends tab, "Friends, 2 friend requests": a hidden text beside the label was read with
  // a space of its own before the comma.
  const friendsName = requests > 0 ? `${t('tabs.Friends')}, ${t('a11y.friendRequests', { count: requests })}` : undefined;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar" role="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label =
          (typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined) ??
          options.title ??
          route.name;
        const selected = state.index === index;
        const onPress = () => {
          VibrationUtils.vibrate('impactLight');
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const icon = TAB_ICONS[route.name as keyof typeof TAB_ICONS];
        return (
          <View key={route.key} style={styles.cell}>
            <Touchable onPress={onPress} testID={`tab-${route.name}`} fitContent role="tab" selected={selected} label={label === 'Friends' ? friendsName : undefined}>
              <View style={styles.block}>
                {selected ? <View style={styles.highlight} testID="tab-highlight" /> : null}
                {icon ? <TabIcon selected={selected} icon={icon} /> : null}
                <Text size={12} weight="Bold" color={TAB_LABEL} align="center">
                  {t(`tabs.${label}`)}
                </Text>
              </View>
            </Touchable>
            {label === 'Friends' ? <FriendsBadge /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: '#17263f' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  block: { width: 70, height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  highlight: {
    position: 'absolute',
    left: 0,
    top: -5,
    width: 70,
    height: 65,
    borderRadius: 12,
    backgroundColor: TAB_HIGHLIGHT,
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
