/**
 * The database schema, applied in numbered steps recorded in PRAGMA user_version so that a file
 * database made by an older build is brought forward without losing anything.
 * Ids are AUTOINCREMENT: an id is never given out twice, so a token or channel name of an account that
 * went (merged, or a reset) can never come to mean another account.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL,
    username_key TEXT NOT NULL UNIQUE,
    email TEXT,
    email_key TEXT UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    temp INTEGER NOT NULL DEFAULT 0,
    bot INTEGER NOT NULL DEFAULT 0,
    is_new INTEGER NOT NULL DEFAULT 0,
    coin INTEGER NOT NULL DEFAULT 0,
    gem INTEGER NOT NULL DEFAULT 0,
    star INTEGER NOT NULL DEFAULT 0,
    language TEXT NOT NULL DEFAULT 'en',
    dictionaries TEXT NOT NULL DEFAULT '["en"]',
    privacy TEXT NOT NULL,
    background_id INTEGER,
    fcm_token TEXT,
    device TEXT,
    token_generation INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
  CREATE INDEX users_created ON users(created_at);
  CREATE INDEX users_star ON users(star);

  CREATE TABLE pictures (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    version INTEGER NOT NULL,
    mime TEXT NOT NULL,
    data BLOB NOT NULL
  );

  CREATE TABLE identities (
    provider TEXT NOT NULL,
    subject TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (provider, subject)
  );
  CREATE INDEX identities_user ON identities(user_id);

  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    family TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);
  CREATE INDEX refresh_tokens_family ON refresh_tokens(family);

  CREATE TABLE games (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    language TEXT NOT NULL,
    turn_duration INTEGER NOT NULL,
    words TEXT NOT NULL,
    played_letters TEXT NOT NULL,
    guessed_words TEXT NOT NULL,
    turn_user INTEGER NOT NULL,
    turn_started_at INTEGER NOT NULL,
    finished_at INTEGER,
    winner INTEGER,
    tutorial INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX games_running ON games(finished_at);

  CREATE TABLE game_players (
    game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    seat INTEGER NOT NULL,
    score INTEGER NOT NULL DEFAULT 0,
    used_jokers TEXT NOT NULL DEFAULT '[]',
    moved INTEGER NOT NULL DEFAULT 0,
    last_pick_vowel INTEGER NOT NULL DEFAULT 0,
    missed_in_row INTEGER NOT NULL DEFAULT 0,
    end_seen INTEGER NOT NULL DEFAULT 0,
    coin INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (game_id, user_id)
  );
  CREATE INDEX game_players_user ON game_players(user_id);

  CREATE TABLE moves (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    guess_type TEXT NOT NULL,
    guess TEXT NOT NULL,
    score_change INTEGER NOT NULL,
    joker TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX moves_game ON moves(game_id, id);
  CREATE INDEX moves_user ON moves(user_id, guess_type);

  CREATE TABLE queue (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    turn_duration INTEGER NOT NULL,
    player_count INTEGER NOT NULL,
    language TEXT NOT NULL,
    queued_at INTEGER NOT NULL
  );

  CREATE TABLE invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    from_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    to_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    turn_duration INTEGER NOT NULL,
    player_count INTEGER NOT NULL,
    language TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (from_user, to_user)
  );
  CREATE INDEX invites_to ON invites(to_user);

  CREATE TABLE invite_links (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    turn_duration INTEGER NOT NULL,
    player_count INTEGER NOT NULL,
    language TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    used_by INTEGER
  );

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX messages_game ON messages(game_id, id);

  CREATE TABLE message_reads (
    game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    last_read_id INTEGER NOT NULL,
    PRIMARY KEY (game_id, user_id)
  );

  CREATE TABLE friends (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    friend_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, friend_id)
  );
  CREATE INDEX friends_friend ON friends(friend_id);

  CREATE TABLE friend_requests (
    from_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    to_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (from_user, to_user)
  );
  CREATE INDEX friend_requests_to ON friend_requests(to_user);

  CREATE TABLE blocks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, blocked_id)
  );
  CREATE INDEX blocks_blocked ON blocks(blocked_id);

  CREATE TABLE reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reported_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    report_type TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE items (
    id INTEGER PRIMARY KEY,
    item_type TEXT NOT NULL,
    name TEXT NOT NULL,
    picture TEXT NOT NULL,
    price INTEGER NOT NULL,
    price_type TEXT NOT NULL
  );

  CREATE TABLE user_items (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES items(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, item_id)
  );

  CREATE TABLE ad_counters (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ad_type TEXT NOT NULL,
    asked INTEGER NOT NULL DEFAULT 0,
    shown INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, ad_type)
  );

  CREATE TABLE analytics (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at INTEGER NOT NULL,
    event TEXT NOT NULL,
    user_id TEXT,
    record TEXT NOT NULL
  );
  `,
  // Accounts their owners asked to delete: each is closed once its grace period is over.
  `
  CREATE TABLE account_deletions (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    due_at INTEGER NOT NULL
  );
  `,
  // The look-alike form of each user name (filled in by the user store), checked when a name is taken.
  `
  ALTER TABLE users ADD COLUMN username_skeleton TEXT;
  CREATE INDEX users_skeleton ON users(username_skeleton);
  `,
];
