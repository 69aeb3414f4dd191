import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/** Where the game server sends what happens between REST calls. */
export interface Publisher {
  publish(channel: string, data: unknown): Promise<void>;
  /** Closes the user's open connections: the account was merged or closed. */
  disconnectUser(userId: string): Promise<void> | void;
  close(): Promise<void>;
}

export interface EmbeddedHub extends Publisher {
  /** For the HTTP server's 'upgrade' event on the real-time path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Users with at least one live, authenticated connection. */
  connectedUserIds(): Set<string>;
  disconnectUser(userId: string): void;
}

/** What the game server says of a token's account beyond its signature: gone, voided or fine. */
export type AccountCheck = (token: string) => 'valid' | 'expired' | 'invalid';

export interface EmbeddedHubOptions {
  jwtSecret: Uint8Array;
  /** Seconds between server pings (Centrifugo's default 25). */
  pingIntervalSeconds?: number;
  /** Seconds a client has to answer a ping before it is closed with 3012 (default 8). */
  pongTimeoutSeconds?: number;
  /** Seconds a connection may outlive its token without a refresh before 3005 (default 25). */
  expiredCloseDelaySeconds?: number;
  /** Seconds an open socket may wait before sending connect (default 10). */
  connectTimeoutSeconds?: number;
  /** The clock that tokens are judged by, in milliseconds since the epoch (default Date.now). */
  now?: () => number;
  /** Judges the account behind a well-signed token at connect and refresh (default: every token passes). */
  checkAccount?: AccountCheck;
  /** Authenticated connections one user may hold at once (default 8). */
  maxConnectionsPerUser?: number;
  /** Open sockets one address may hold at once, authenticated or not (default 64). */
  maxConnectionsPerAddress?: number;
  /** Bytes queued for a connection that does not read before it is closed as slow (default 512 KiB). */
  maxBufferedBytes?: number;
  /** The client's address of an upgrade request (default: the socket's peer). */
  addressOf?: (req: IncomingMessage) => string;
}
