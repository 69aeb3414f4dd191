export interface Subscriber {
  deliver(frame: Buffer): void;
}

/** A live, authenticated connection that the hub can close when its account stops being valid. */
export interface Connection extends Subscriber {
  revoke(): void;
}

/** Who listens to which channel, each channel's publication offset, and who is online. */
export class ChannelRegistry {
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly offsets = new Map<string, number>();
  private readonly online = new Map<string, Set<Connection>>();

  add(channel: string, subscriber: Subscriber): void {
    let set = this.subscribers.get(channel);
    if (!set) {
      set = new Set();
      this.subscribers.set(channel, set);
    }
    set.add(subscriber);
  }

  remove(channel: string, subscriber: Subscriber): void {
    const set = this.subscribers.get(channel);
    if (!set) return;
    set.delete(subscriber);
    // Without this, the map would keep an empty set for each channel ever used.
    if (set.size === 0) this.subscribers.delete(channel);
  }

  subscribersOf(channel: string): ReadonlySet<Subscriber> | undefined {
    // The live set, not a copy: later joins and leaves show in it.
    return this.subscribers.get(channel);
  }

  /** Offsets survive the last subscriber leaving, so a channel's offsets never go backwards. */
  nextOffset(channel: string): number {
    const offset = (this.offsets.get(channel) ?? 0) + 1;
    this.offsets.set(channel, offset);
    return offset;
  }

  userOnline(userId: string, connection: Connection): void {
    let set = this.online.get(userId);
    if (!set) {
      set = new Set();
      this.online.set(userId, set);
    }
    set.add(connection);
  }

  userOffline(userId: string, connection: Connection): void {
    const set = this.online.get(userId);
    if (!set) return;
    set.delete(connection);
    if (set.size === 0) this.online.delete(userId);
  }

  /** How many authenticated connections the user holds now. */
  connectionsOf(userId: string): number {
    return this.online.get(userId)?.size ?? 0;
  }

  /** Closes every connection of the user (copied first: closing edits the set). */
  revokeUser(userId: string): void {
    for (const connection of [...(this.online.get(userId) ?? [])]) connection.revoke();
  }

  onlineUsers(): Set<string> {
    return new Set(this.online.keys());
  }
}
