import type { Id } from './game';

/** The signed-in account (GET auth /account). */
export interface AccountRecord {
  id: Id;
  username: string;
  email: string;
}

/** Every answer that hands out tokens. */
export interface TokenRecord {
  accessToken: string;
  expiresIn: number;
  refreshToken: string;
  refreshExpiresIn: number;
}

/** Guest credentials handed to the caller, which signs in with them at once; never stored. */
export interface GuestCredentials {
  username: string;
  password: string;
}

/** GET /queue (404 while not queued). */
export interface QueueEntry {
  turnDuration: number;
  playerCount: number;
}

/** POST /invite-link. */
export interface InviteLink {
  url: string;
}

export interface Counter {
  counter: number;
}

export interface YesNoAnswer {
  value: boolean;
}

/** POST /version. */
export interface VersionAnswer {
  update: boolean;
  appStore?: string;
  googlePlay?: string;
}

/** GET /ad/interval/{adType}/{tag}. */
export interface AdIntervalAnswer {
  show: boolean;
}

/** POST /user/device. */
export interface DeviceRecord {
  deviceId: string | null;
  mixpanelDeviceId: string | null;
  platform: string;
  adjustId: string | null;
}

/** Data of a publication on the invite channel. */
export interface InvitePublication {
  username: string;
}

/** Data of a publication on the friend-invite channel. */
export interface FriendInvitePublication {
  username?: string;
  /** That player sent the user a friend request. */
  sent?: boolean;
  /** That player accepted the user's request. */
  accept?: boolean;
}

/** One market item (GET /item/market, /item/user, /item/{id}); only "BACKGROUND" items are shown. */
export interface MarketItem {
  id: Id;
  itemType: string;
  name: string;
  image: string;
  price: number;
  /** "COIN" shows the coin picture beside the price. */
  priceType: string;
}
