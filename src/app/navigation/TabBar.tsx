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
import { TAB_PRESS_LOADS } from './tabPressLoads';

/**
 * Keyed by route name, not by title: the MarketTab route has the title Shop. A route without an
 * entry is drawn without an icon.
 */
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
  // The text is null for a count of 0 or less, and then no red dot is left behind; a count of 12
  // gives 12+.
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

interface TabCellProps {
  routeKey: string;
  name: string;
  params: object | undefined;
  label: string;
  selected: boolean;
  /** The Friends tab's name with its request count, when there are requests. */
  friendsName: string | undefined;
  navigation: BottomTabBarProps['navigation'];
}

// Its own component, so a move between tabs draws only the two cells whose selection changed, not all five
// buttons with their springs.
const TabCell = memo(function TabCell({ routeKey, name, params, label, selected, friendsName, navigation }: TabCellProps) {
  const t = useText();
  const onPress = () => {
    VibrationUtils.vibrate('impactLight');
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (selected || event.defaultPrevented) return;
    // Before the move, so the tab's requests are on the wire while its screen is drawn.
    TAB_PRESS_LOADS[name]?.start();
    navigation.navigate(name, params);
  };
  const icon = TAB_ICONS[name as keyof typeof TAB_ICONS];
  return (
    <View style={styles.cell}>
      <Touchable onPress={onPress} testID={`tab-${name}`} fitContent role="tab" selected={selected} label={label === 'Friends' ? friendsName : undefined}>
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
        return (
          <TabCell
            key={route.key}
            routeKey={route.key}
            name={route.name}
            params={route.params}
            label={label}
            selected={state.index === index}
            friendsName={label === 'Friends' ? friendsName : undefined}
            navigation={navigation}
          />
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
