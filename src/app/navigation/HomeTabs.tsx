/*
 * Builds the tab navigator of the signed-in home and draws its bar with TabBar in place of the
 * library's own. The titles set here reach TabBar through the route descriptors, where they
 * complete the translation key of each label and decide which cell carries the friend-request
 * badge.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { MarketScreen } from '../../screens/market/MarketScreen';
import { ProfileTabScreen } from '../../screens/profile/ProfileTabScreen';
import { FriendsScreen } from '../../screens/social/FriendsScreen';
import { RanksScreen } from '../../screens/social/RanksScreen';
import type { HomeTabParams } from '../../navigation/routes';
import { TAB_TITLES } from '../../navigation/routes';
import { TabBar } from './TabBar';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount the tabs.
 */
const Tab = createBottomTabNavigator<HomeTabParams>();

/** The five tabs in bar order; each screen is created on first selection and kept. */
export function HomeTabs() {
  // TabBar finds icons and press loads by route name through loosely typed lookups, so a tab
  // renamed here alone would lose both without a type error.
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      <Tab.Screen name="ProfileTab" component={ProfileTabScreen} options={{ title: TAB_TITLES.ProfileTab }} />
      <Tab.Screen name="RanksTab" component={RanksScreen} options={{ title: TAB_TITLES.RanksTab }} />
      <Tab.Screen name="HomeTab" component={HomeScreen} options={{ title: TAB_TITLES.HomeTab }} />
      <Tab.Screen name="FriendsTab" component={FriendsScreen} options={{ title: TAB_TITLES.FriendsTab }} />
      <Tab.Screen name="MarketTab" component={MarketScreen} options={{ title: TAB_TITLES.MarketTab }} />
    </Tab.Navigator>
  );
}
