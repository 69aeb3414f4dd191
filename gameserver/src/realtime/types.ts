import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/** Where the game server sends what happens between REST calls. */
export interface Publisher {
  publish(channel: string, data: unknown): Promise<void>;
  close(): Promise<void>;
}

export interface EmbeddedHub extends Publisher {
  /** For the HTTP server's 'upgrade' event on the real-time path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Users with at least one live, authenticated connection. */
  connectedUserIds(): Set<string>;
}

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
}
