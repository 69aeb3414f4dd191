/*
 * Puts the signed-in screens on one native stack, with the tabs as its first route, and lays the
 * overlays over that stack. The overlays are a sibling of the navigator and not a route, so they
 * stay mounted while routes are pushed and popped.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { GameScreen } from '../../screens/game/GameScreen';
import { MergeAccountScreen } from '../../screens/accounts/MergeAccountScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { BlockedUsersScreen } from '../../screens/social/BlockedUsersScreen';
import { GameMessagingScreen } from '../../screens/social/GameMessagingScreen';
import { ProfileModalScreen } from '../../screens/social/ProfileModalScreen';
import { MainOverlays } from '../overlays/MainOverlays';
import { HomeTabs } from './HomeTabs';
import type { MainStackParams } from '../../navigation/routes';

/**
 * Kept outside the component so that the navigator keeps its identity, and with it the open
 * routes, across renders.
 */
const Stack = createNativeStackNavigator<MainStackParams>();
/**
 * Given route by route and not in screenOptions, because the two routes without it, ProfileModal
 * and MergeAccount, keep the stack's default transition.
 */
const INSTANT = { animation: 'none' } as const;

/** The signed-in stack with its four overlays drawn above it. */
export function MainStack() {
  // The flex lets the stack and the overlays share the full area the navigation host gives them.
  return (
    <View style={{ flex: 1 }}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabs} options={INSTANT} />
        <Stack.Screen name="Game" component={GameScreen} options={INSTANT} />
        <Stack.Screen name="GameMessaging" component={GameMessagingScreen} options={INSTANT} />
        <Stack.Screen name="Settings" component={SettingsScreen} options={INSTANT} />
        <Stack.Screen name="BlockedUsers" component={BlockedUsersScreen} options={INSTANT} />
        {/* Callers push profiles so that one profile can open over another. */}
        <Stack.Screen name="ProfileModal" component={ProfileModalScreen} />
        <Stack.Screen name="MergeAccount" component={MergeAccountScreen} />
      </Stack.Navigator>
      <MainOverlays />
    </View>
  );
}
