/**
 * Sessions enter themselves here per channel they join and report their user when they connect and
 * when they are torn down. The three maps are independent: leaving a channel changes neither its
 * offset nor anyone's online count.
 */
export interface Subscriber {
  deliver(frame: Buffer): void;
}

/** Who listens to which channel, each channel's publication offset, and who is online. */
export class ChannelRegistry {
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly offsets = new Map<string, number>();
  private readonly onlineCounts = new Map<string, number>();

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

  userOnline(userId: string): void {
    this.onlineCounts.set(userId, (this.onlineCounts.get(userId) ?? 0) + 1);
  }

  userOffline(userId: string): void {
    // With two connections the count goes 2, 1, then the key goes, so the keys alone name who is
    // online.
    const count = (this.onlineCounts.get(userId) ?? 0) - 1;
    if (count > 0) this.onlineCounts.set(userId, count);
    else this.onlineCounts.delete(userId);
  }

  onlineUsers(): Set<string> {
    return new Set(this.onlineCounts.keys());
  }
}
