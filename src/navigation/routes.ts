import type { NavigatorScreenParams } from '@react-navigation/native';

export type AccountStackParams = {
  Boarding: undefined;
  /** `resumed`: back at the name step after a restart, with the account made before it. */
  BoardingLoading: { notCreateTempAccount?: boolean; resumed?: boolean } | undefined;
  Login: undefined;
};

export type HomeTabParams = {
  ProfileTab: undefined;
  RanksTab: undefined;
  HomeTab: undefined;
  FriendsTab: undefined;
  MarketTab: undefined;
};

export type MainStackParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  Game: undefined;
  GameMessaging: undefined;
  Settings: undefined;
  BlockedUsers: undefined;
  ProfileModal: { userId: string | number };
  MergeAccount: undefined;
};

export type RootParams = AccountStackParams & MainStackParams & HomeTabParams;

/** Tabs in bar order, left to right; `HomeTab` is selected first. */
export const TAB_ORDER = ['ProfileTab', 'RanksTab', 'HomeTab', 'FriendsTab', 'MarketTab'] as const;
export const TAB_TITLES: Record<(typeof TAB_ORDER)[number], string> = {
  ProfileTab: 'Profile',
  RanksTab: 'Ranks',
  HomeTab: 'Home',
  FriendsTab: 'Friends',
  MarketTab: 'Shop',
};
