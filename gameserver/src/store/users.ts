import { remove as foldConfusables } from 'confusables';
import type { Db } from '../db/database.js';

export interface PrivacySettings {
  showFriends: boolean;
  gameInvite: boolean;
  friendInvite: boolean;
  gameMessage: boolean;
}

export const DEFAULT_PRIVACY: PrivacySettings = {
  showFriends: true,
  gameInvite: true,
  friendInvite: true,
  gameMessage: true,
};

export interface UserRow {
  id: number;
  username: string;
  username_key: string;
  username_skeleton: string | null;
  email: string | null;
  email_key: string | null;
  name: string;
  password_hash: string | null;
  temp: number;
  bot: number;
  is_new: number;
  coin: number;
  gem: number;
  star: number;
  language: string;
  dictionaries: string;
  privacy: string;
  background_id: number | null;
  fcm_token: string | null;
  device: string | null;
  token_generation: number;
  created_at: number;
  last_seen_at: number;
}

export interface NewUser {
  username: string;
  email?: string | null;
  name?: string;
  passwordHash?: string | null;
  temp?: boolean;
  bot?: boolean;
  isNew?: boolean;
  coin?: number;
  language?: string;
}

/** Case-insensitive key under which user names and e-mails are unique. */
export function nameKey(text: string): string {
  // Composing first gives an accented letter typed as one character or as letter plus accent the
  // same key. Lowercasing ignores the locale, so "I" becomes "i" for Turkish names too.
  return text.normalize('NFC').toLowerCase();
}

/** The letters of the game's languages: their own letters, never folded into plain Latin ones. */
const OWN_LETTERS = new Set([...'çğıiöşüÇĞIİÖŞÜ']);

/**
 * The form under which two user names count as the same to a reader: compatibility forms (full-width,
 * mathematical letters) undone, look-alikes from other scripts (Cyrillic "а", Greek "Α") turned into the
 * Latin letter they copy, then the case key. Turkish letters stay themselves: "şeker" and "seker" are
 * two names.
 */
export function nameSkeleton(text: string): string {
  const folded = [...text.normalize('NFKC')].map((c) => (OWN_LETTERS.has(c) ? c : foldConfusables(c))).join('');
  return nameKey(folded);
}

export const STARTING_COINS = 100;
const CACHE_LIMIT = 10_000;

export class UserStore {
  private readonly byId;
  private readonly byNameKey;
  private readonly byEmailKey;
  private readonly bySkeleton;
  private readonly insertUser;
  private readonly touch;
  private readonly updates = new Map<string, ReturnType<Db['prepare']>>();
  /**
   * Rows by id: every request reads its user and each game record its two players. Every write drops
   * the row, and nothing is kept while a transaction is open, so a rolled-back change never lingers.
   */
  private readonly cache = new Map<number, UserRow>();

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byNameKey = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username_key = ?');
    this.byEmailKey = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_key = ?');
    this.bySkeleton = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username_skeleton = ? LIMIT 1');
    this.insertUser = db.prepare(
      `INSERT INTO users (username, username_key, username_skeleton, email, email_key, name, password_hash, temp, bot,
         is_new, coin, language, dictionaries, privacy, created_at, last_seen_at)
       VALUES (@username, @usernameKey, @usernameSkeleton, @email, @emailKey, @name, @passwordHash, @temp, @bot,
         @isNew, @coin, @language, @dictionaries, @privacy, @now, @now)`,
    );
    this.touch = db.prepare('UPDATE users SET last_seen_at = ? WHERE id = ?');
    this.fillSkeletons();
  }

  /** Names stored before look-alikes were compared get their skeleton once. */
  private fillSkeletons(): void {
    const missing = this.db.prepare<[], { id: number; username: string }>('SELECT id, username FROM users WHERE username_skeleton IS NULL').all();
    if (missing.length === 0) return;
    const set = this.db.prepare('UPDATE users SET username_skeleton = ? WHERE id = ?');
    this.db.transaction(() => {
      for (const row of missing) set.run(nameSkeleton(row.username), row.id);
    })();
  }

  get(id: number): UserRow | undefined {
    const cached = this.cache.get(id);
    // Callers share this one object until it is dropped, so changing its fields would change what
    // others read.
    if (cached) return cached;
    const row = this.byId.get(id);
    if (row && !this.db.inTransaction) {
      // A full cache is emptied whole: with 10,000 rows held, the next new one leaves a cache of
      // one.
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(id, row);
    }
    return row;
  }

  /** Drops cached rows after a change made with plain SQL (merge, reset). */
  forget(id?: number): void {
    if (id === undefined) this.cache.clear();
    else this.cache.delete(id);
  }

  byUsername(username: string): UserRow | undefined {
    return this.byNameKey.get(nameKey(username));
  }

  /** Whether a name is taken by another account, as it stands or as a look-alike of it. */
  nameTaken(username: string, exceptId?: number): boolean {
    const holder = this.byUsername(username) ?? this.bySkeleton.get(nameSkeleton(username));
    return holder !== undefined && holder.id !== exceptId;
  }

  byEmail(email: string): UserRow | undefined {
    return this.byEmailKey.get(nameKey(email));
  }

  create(user: NewUser, now: number): UserRow {
    const language = user.language ?? 'en';
    const result = this.insertUser.run({
      username: user.username,
      usernameKey: nameKey(user.username),
      usernameSkeleton: nameSkeleton(user.username),
      email: user.email ?? null,
      emailKey: user.email ? nameKey(user.email) : null,
      name: user.name ?? user.username,
      passwordHash: user.passwordHash ?? null,
      temp: user.temp ? 1 : 0,
      bot: user.bot ? 1 : 0,
      isNew: user.isNew ? 1 : 0,
      coin: user.coin ?? STARTING_COINS,
      language,
      dictionaries: JSON.stringify([language]),
      privacy: JSON.stringify(DEFAULT_PRIVACY),
      now,
    });
    return this.get(Number(result.lastInsertRowid))!;
  }

  /** Updates named columns; the column names come from this code, never from a request. */
  update(id: number, given: Partial<Omit<UserRow, 'id'>>): void {
    // A new name brings its keys along, wherever the change comes from.
    const fields =
      given.username === undefined
        ? given
        : { ...given, username_key: nameKey(given.username), username_skeleton: nameSkeleton(given.username) };
    const columns = Object.keys(fields);
    if (columns.length === 0) return;
    const sql = `UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
    let statement = this.updates.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.updates.set(sql, statement);
    }
    statement.run({ ...fields, id });
    this.cache.delete(id);
  }

  seen(id: number, now: number): void {
    this.touch.run(now, id);
    this.cache.delete(id);
  }
}

export function privacyOf(user: UserRow): PrivacySettings {
  // Stored settings override the defaults, and a missing one falls back to true:
  // {"gameInvite":false} turns off game invites alone.
  return { ...DEFAULT_PRIVACY, ...(JSON.parse(user.privacy) as Partial<PrivacySettings>) };
}

export function dictionariesOf(user: UserRow): string[] {
  return JSON.parse(user.dictionaries) as string[];
}
