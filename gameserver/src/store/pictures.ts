import type { Db } from '../db/database.js';

export interface Picture {
  version: number;
  mime: string;
  data: Buffer;
}

/** Profile pictures. Their versions are asked for with every record that shows a player, so they are kept. */
export class PictureStore {
  private readonly versionOf;
  private readonly pictureOf;
  private readonly upsert;
  private readonly versions = new Map<number, number | null>();

  constructor(private readonly db: Db) {
    this.versionOf = db.prepare<[number], { version: number }>('SELECT version FROM pictures WHERE user_id = ?');
    this.pictureOf = db.prepare<[number], Picture>('SELECT version, mime, data FROM pictures WHERE user_id = ?');
    this.upsert = db.prepare(
      `INSERT INTO pictures (user_id, version, mime, data) VALUES (?, 1, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET version = version + 1, mime = excluded.mime, data = excluded.data`,
    );
  }

  /** The current version of a user's picture, or null without one. */
  version(userId: number): number | null {
    if (this.versions.has(userId)) return this.versions.get(userId)!;
    const version = this.versionOf.get(userId)?.version ?? null;
    if (!this.db.inTransaction) {
      if (this.versions.size >= 10_000) this.versions.clear();
      this.versions.set(userId, version);
    }
    return version;
  }

  get(userId: number): Picture | undefined {
    return this.pictureOf.get(userId);
  }

  save(userId: number, mime: string, data: Buffer): void {
    this.upsert.run(userId, mime, data);
    this.versions.delete(userId);
  }

  /** Drops what is kept after a change made with plain SQL (merge, reset). */
  forget(userId?: number): void {
    if (userId === undefined) this.versions.clear();
    else this.versions.delete(userId);
  }
}
