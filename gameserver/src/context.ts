import type { Db } from './db/database.js';
import type { ServerSettings } from './settings.js';
import type { Publisher } from './realtime/index.js';
import type { GameLanguage, WordList } from './game/wordLists.js';
import { UserStore } from './store/users.js';
import { GameStore } from './store/games.js';
import { PictureStore } from './store/pictures.js';
import { Timers } from './timers.js';
import { seededRandom } from './seededRandom.js';
import { CHANNEL_PREFIXES, channelName, type ChannelData, type ChannelKind } from '../../protocol/channels.js';
import type { Id } from '../../protocol/records.js';

/** What every service shares: storage, settings, the publisher, the clock and the timers. */
export interface Context {
  db: Db;
  settings: ServerSettings;
  users: UserStore;
  games: GameStore;
  pictures: PictureStore;
  timers: Timers;
  words: Record<GameLanguage, WordList>;
  now(): number;
  random(): number;
  /** Base address of pictures served by this server, without a trailing slash. */
  publicBase(): string;
  /** Users with a live real-time connection. */
  online(): Set<string>;
  /** Closes the user's live real-time connections (the account was merged or closed). */
  disconnectUser(userId: number): void;
  /**
   * Publishes on a user's channel of that kind without waiting; a failed publication is logged and goes no
   * further. The data must be what the client reads from that kind of channel.
   */
  publish<K extends ChannelKind>(kind: K, userId: Id, data: ChannelData[K]): void;
}

export function createContext(parts: {
  db: Db;
  settings: ServerSettings;
  publisher: Publisher;
  words: Record<GameLanguage, WordList>;
  publicBase: () => string;
  online: () => Set<string>;
  disconnectUser?: (userId: string) => Promise<void> | void;
}): Context {
  const { db, settings, publisher } = parts;
  return {
    db,
    settings,
    users: new UserStore(db),
    games: new GameStore(db),
    pictures: new PictureStore(db),
    timers: new Timers(),
    words: parts.words,
    now: () => Date.now(),
    random: settings.randomSeed === undefined ? Math.random : seededRandom(settings.randomSeed),
    publicBase: parts.publicBase,
    online: parts.online,
    disconnectUser(userId) {
      Promise.resolve(parts.disconnectUser?.(String(userId))).catch((error: unknown) => {
        console.error('disconnect failed:', error instanceof Error ? error.message : error);
      });
    },
    publish(kind, userId, data) {
      publisher.publish(channelName(kind, userId), data).catch((error: unknown) => {
        console.error(`publish to ${CHANNEL_PREFIXES[kind]} failed:`, error instanceof Error ? error.message : error);
      });
    },
  };
}
