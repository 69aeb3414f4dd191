import type { AppStore } from '../../state/store';
import type { FriendEntry, FriendInvite, GameInvite, GameRecord } from '../../../protocol/records';

/** What the controller needs of a real-time connection (the centrifuge client). */
export interface RealtimeSocket {
  readonly state: string;
  on(event: 'connected' | 'disconnected' | 'error', listener: (ctx: unknown) => void): unknown;
  disconnect(): void;
}

export interface RealtimeSubscription {
  on(event: 'publication', listener: (ctx: { data: unknown }) => void): unknown;
}

type MaybeSub = RealtimeSubscription | null | undefined;

/** The real-time client's six channels, subscribed in this order. */
export interface RealtimeClient {
  connectWebSocket(): Promise<unknown>;
  getSocket(): RealtimeSocket | null | undefined;
  subGame(userId: string | number): Promise<unknown> | unknown;
  subNewGame(userId: string | number): Promise<unknown> | unknown;
  subInvite(userId: string | number): Promise<unknown> | unknown;
  subGameMessage(userId: string | number): Promise<unknown> | unknown;
  subGameUpdate(userId: string | number): Promise<unknown> | unknown;
  subFriendInvite(userId: string | number): Promise<unknown> | unknown;
  getGameSubscription(): MaybeSub;
  getNewGameSub(): MaybeSub;
  getInviteSubscription(): MaybeSub;
  getGameMessageSubscription(): MaybeSub;
  getGameUpdateSubscription(): MaybeSub;
  getFriendSubscription(): MaybeSub;
}

export interface VersionAnswer {
  update?: boolean;
  appStore?: string;
  googlePlay?: string;
}

export interface SessionServices {
  getGames(active: boolean): Promise<GameRecord[]>;
  getGame(gameId: string | number): Promise<GameRecord>;
  getUnreadMessagesCounter(gameId: string | number): Promise<{ counter: number }>;
  getInvites(): Promise<GameInvite[]>;
  /** Whether the server holds a queue entry of this player (a search it has not matched yet). */
  isQueued(): Promise<boolean>;
  getFriendInvites(): Promise<FriendInvite[]>;
  getFriends(): Promise<FriendEntry[]>;
  checkVersion(version: string): Promise<VersionAnswer>;
  updateLocale(language: string): Promise<unknown>;
  updateDevice(): Promise<unknown>;
}

export interface SessionToast {
  text1: string;
  text2?: string;
  onPress?: () => void;
}

/** Routes the controller opens; tabs are reached through the `Home` route that holds them. */
export type SessionRoute = 'Game' | 'GameMessaging' | 'HomeTab' | 'FriendsTab';

export interface NotificationData {
  type?: string;
  gameId?: string | number;
}

export interface SessionAccount {
  id?: string | number;
  username?: string;
  email?: string;
}

/** Everything the session controller reaches outside itself; the app wires the real ones in sessionDeps. */
export interface SessionDeps {
  store: AppStore;
  realtime: RealtimeClient;
  services: SessionServices;
  t(key: string, params?: Record<string, unknown>): string;
  language(): string;
  showToast(toast: SessionToast): void;
  playSound(name: 'correctGuess' | 'wrongGuess'): void;
  vibrate(): void;
  trackEvent(name: string, params?: Record<string, unknown>): unknown;
  navigate(route: SessionRoute): void;
  /** Name of the top route of the main stack (not of a tab inside it). */
  topRouteName(): string | undefined;
  resetGameAtoms(): Promise<void>;
  /** True while a search has started on this device but its queue entry has not been sent yet. */
  searchEntryPending(): boolean;
  showAcceptInvite(inviteId: string, language: string): void;
  /** Calls `listener` with the data of each tapped notification; gives the remover. */
  onNotificationOpened(listener: (data: NotificationData | undefined) => void): () => void;
  /** The data of the notification that started the app, if any. */
  getInitialNotification(): Promise<NotificationData | null | undefined>;
  getInitialLink(): Promise<string | null | undefined>;
  onLink(listener: (url: string) => void): () => void;
  onAppStateChange(listener: (state: string) => void): () => void;
  identifyCrashUser(account: SessionAccount): void;
  showUpdateAlert(answer: VersionAnswer): void;
  appVersion(): string;
  log(message: string, error?: unknown): void;
}
