/*
 * Keeps games, their seats and their moves in SQLite and turns rows into the state the rules work
 * on and back. A game is created once, then loaded, changed by the caller and saved again; the
 * static parts are written only at creation. User ids are numbers in the tables and text in the
 * state, lists are JSON text, and flags are 0 or 1. Move lists are also held in memory: reading
 * fills that cache, saving extends it only once the write is committed, and changes made to moves
 * elsewhere require dropping it.
 */
import type { Db } from '../db/database.js';
import type { JokerType } from '../../../protocol/gameConstants.js';
import type { GameState, GuessType, MoveOutcome, PlayerState } from '../game/rules.js';

export interface GameMeta {
  id: number;
  language: string;
  turnDuration: number;
  turnStartedAt: number;
  /**
   * Null while the game runs. This value, not the state's finished flag, is what save writes and
   * load derives that flag from.
   */
  finishedAt: number | null;
  tutorial: boolean;
  createdAt: number;
  updatedAt: number;
}

export interface StoredGame {
  meta: GameMeta;
  state: GameState;
}

/**
 * Field names equal the column names, because rows of SELECT * are handed out unconverted.
 */
export interface MoveRow {
  id: number;
  game_id: number;
  user_id: number;
  guess_type: GuessType;
  guess: string;
  score_change: number;
  joker: JokerType | null;
  created_at: number;
}

/**
 * The words, played_letters and guessed_words columns hold JSON arrays as text, and load parses
 * them.
 */
interface GameRow {
  id: number;
  language: string;
  turn_duration: number;
  words: string;
  played_letters: string;
  guessed_words: string;
  turn_user: number;
  turn_started_at: number;
  finished_at: number | null;
  winner: number | null;
  tutorial: number;
  created_at: number;
  updated_at: number;
}

interface PlayerRow {
  game_id: number;
  user_id: number;
  seat: number;
  score: number;
  used_jokers: string;
  moved: number;
  last_pick_vowel: number;
  missed_in_row: number;
  end_seen: number;
  coin: number;
}

/**
 * A slim row for looking over running games without parsing their JSON columns.
 */
export interface RunningGame {
  id: number;
  turn_user: number;
  turn_started_at: number;
  turn_duration: number;
}

export class GameStore {
  private readonly gameById;
  private readonly playersOf;
  private readonly movesOf;
  private readonly insertGame;
  private readonly insertPlayer;
  private readonly updateGame;
  private readonly updatePlayer;
  private readonly insertMove;
  private readonly activeIds;
  private readonly finishedIds;
  private readonly running;
  private readonly setEndSeen;
  private readonly unseenCount;
  /** Moves by game, newest first: every record lists them all. Dropped on any doubt (see save). */
  private readonly moveCache = new Map<number, MoveRow[]>();

  constructor(private readonly db: Db) {
    this.gameById = db.prepare<[number], GameRow>('SELECT * FROM games WHERE id = ?');
    // Seat order makes the loaded players array match the order in which create received it.
    this.playersOf = db.prepare<[number], PlayerRow>('SELECT * FROM game_players WHERE game_id = ? ORDER BY seat');
    this.movesOf = db.prepare<[number], MoveRow>('SELECT * FROM moves WHERE game_id = ? ORDER BY id DESC');
    // A new game starts unfinished, without a winner, and with updated_at equal to created_at.
    this.insertGame = db.prepare(
      `INSERT INTO games (language, turn_duration, words, played_letters, guessed_words, turn_user, turn_started_at,
         finished_at, winner, tutorial, created_at, updated_at)
       VALUES (@language, @turnDuration, @words, @playedLetters, @guessedWords, @turnUser, @turnStartedAt,
         NULL, NULL, @tutorial, @createdAt, @createdAt)`,
    );
    // Only the seat is given; score, jokers and flags start from the table's defaults, whatever
    // the player state passed to create holds.
    this.insertPlayer = db.prepare(
      'INSERT INTO game_players (game_id, user_id, seat) VALUES (?, ?, ?)',
    );
    // Language, turn duration, words and the tutorial flag are absent here, so changing them in a
    // loaded game has no effect on storage.
    this.updateGame = db.prepare(
      `UPDATE games SET played_letters = @playedLetters, guessed_words = @guessedWords, turn_user = @turnUser,
         turn_started_at = @turnStartedAt, finished_at = @finishedAt, winner = @winner, updated_at = @updatedAt
       WHERE id = @id`,
    );
    this.updatePlayer = db.prepare(
      `UPDATE game_players SET score = @score, used_jokers = @usedJokers, moved = @moved,
         last_pick_vowel = @lastPickVowel, missed_in_row = @missedInRow, end_seen = @endSeen, coin = @coin
       WHERE game_id = @gameId AND user_id = @userId`,
    );
    this.insertMove = db.prepare(
      `INSERT INTO moves (game_id, user_id, guess_type, guess, score_change, joker, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.activeIds = db.prepare<[number], { id: number }>(
      `SELECT g.id FROM games g JOIN game_players p ON p.game_id = g.id
       WHERE p.user_id = ? AND g.finished_at IS NULL ORDER BY g.updated_at DESC, g.id DESC`,
    );
    this.finishedIds = db.prepare<[number, number], { id: number }>(
      `SELECT g.id FROM games g JOIN game_players p ON p.game_id = g.id
       WHERE p.user_id = ? AND g.finished_at IS NOT NULL ORDER BY g.finished_at DESC, g.id DESC LIMIT ?`,
    );
    this.running = db.prepare<[], RunningGame>(
      'SELECT id, turn_user, turn_started_at, turn_duration FROM games WHERE finished_at IS NULL',
    );
    this.setEndSeen = db.prepare('UPDATE game_players SET end_seen = 1 WHERE game_id = ? AND user_id = ?');
    this.unseenCount = db.prepare<[number], { counter: number }>(
      `SELECT COUNT(*) AS counter FROM games g JOIN game_players p ON p.game_id = g.id
       WHERE p.user_id = ? AND g.finished_at IS NOT NULL AND p.end_seen = 0`,
    );
  }

  /**
   * Builds fresh objects on each call, so a caller may change the result without affecting another
   * load. Language is placed in both meta and state.
   */
  load(id: number): StoredGame | undefined {
    const row = this.gameById.get(id);
    if (!row) return undefined;
    const players = this.playersOf.all(id).map(
      (p): PlayerState => ({
        userId: String(p.user_id),
        score: p.score,
        usedJokers: JSON.parse(p.used_jokers) as JokerType[],
        moved: p.moved === 1,
        lastPickVowel: p.last_pick_vowel === 1,
        missedInRow: p.missed_in_row,
        endSeen: p.end_seen === 1,
        coin: p.coin,
      }),
    );
    return {
      meta: {
        id: row.id,
        language: row.language,
        turnDuration: row.turn_duration,
        turnStartedAt: row.turn_started_at,
        finishedAt: row.finished_at,
        tutorial: row.tutorial === 1,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      },
      state: {
        language: row.language,
        words: JSON.parse(row.words) as string[],
        playedLetters: JSON.parse(row.played_letters) as string[],
        correctlyGuessedWords: JSON.parse(row.guessed_words) as string[],
        players,
        turnUser: String(row.turn_user),
        finished: row.finished_at !== null,
        winner: row.winner === null ? null : String(row.winner),
      },
    };
  }

  /**
   * Game and seats go in together or not at all. A player's index in the array becomes the seat
   * number, so the order passed in is kept for good.
   */
  create(meta: Omit<GameMeta, 'id' | 'finishedAt' | 'updatedAt'>, state: GameState): number {
    return this.db.transaction(() => {
      const result = this.insertGame.run({
        language: meta.language,
        turnDuration: meta.turnDuration,
        words: JSON.stringify(state.words),
        playedLetters: JSON.stringify(state.playedLetters),
        guessedWords: JSON.stringify(state.correctlyGuessedWords),
        turnUser: Number(state.turnUser),
        turnStartedAt: meta.turnStartedAt,
        tutorial: meta.tutorial ? 1 : 0,
        createdAt: meta.createdAt,
      });
      const id = Number(result.lastInsertRowid);
      state.players.forEach((player, seat) => this.insertPlayer.run(id, Number(player.userId), seat));
      return id;
    })();
  }

  /**
   * Writes the state (and the move that led to it) in one transaction. Given the state before, only
   * the players whose rows changed are written.
   */
  save(game: StoredGame, move?: MoveOutcome & { createdAt: number }, before?: GameState): void {
    const { meta, state } = game;
    // Filled inside the transaction but used only after it returns; if a write throws, the cache
    // below is left untouched.
    let inserted: MoveRow | undefined;
    this.db.transaction(() => {
      this.updateGame.run({
        id: meta.id,
        playedLetters: JSON.stringify(state.playedLetters),
        guessedWords: JSON.stringify(state.correctlyGuessedWords),
        turnUser: Number(state.turnUser),
        turnStartedAt: meta.turnStartedAt,
        finishedAt: meta.finishedAt,
        winner: state.winner === null ? null : Number(state.winner),
        updatedAt: meta.updatedAt,
      });
      for (const player of state.players) {
        // The earlier state must be a separate copy: if it were the same object changed in place,
        // both sides would compare equal and the player's row would be skipped. Without an earlier
        // state, or for a player not in it, the row is written.
        const old = before?.players.find((p) => p.userId === player.userId);
        if (old && JSON.stringify(old) === JSON.stringify(player)) continue;
        this.updatePlayer.run({
          gameId: meta.id,
          userId: Number(player.userId),
          score: player.score,
          usedJokers: JSON.stringify(player.usedJokers),
          moved: player.moved ? 1 : 0,
          lastPickVowel: player.lastPickVowel ? 1 : 0,
          missedInRow: player.missedInRow,
          endSeen: player.endSeen ? 1 : 0,
          coin: player.coin,
        });
      }
      if (move) {
        const result = this.insertMove.run(
          meta.id,
          Number(move.userId),
          move.guessType,
          move.guess,
          move.scoreChange,
          move.joker ?? null,
          move.createdAt,
        );
        // Built by hand to mirror the inserted row, so the cached list can grow without reading
        // the table again.
        inserted = {
          id: Number(result.lastInsertRowid),
          game_id: meta.id,
          user_id: Number(move.userId),
          guess_type: move.guessType,
          guess: move.guess,
          score_change: move.scoreChange,
          joker: move.joker ?? null,
          created_at: move.createdAt,
        };
      }
    })();
    // With no cached list, nothing is stored, since a list of just this move would hide the older
    // ones. Otherwise a new array is made: ids 7, 5 plus a new 9 become 9, 7, 5, and arrays
    // already handed out stay as they were.
    const cached = this.moveCache.get(meta.id);
    // Inside an outer transaction this write may still be rolled back: forget rather than guess.
    if (this.db.inTransaction || !cached) this.moveCache.delete(meta.id);
    else if (inserted) this.moveCache.set(meta.id, [inserted, ...cached]);
  }

  /**
   * Returns the cached array itself, so callers must not change it.
   */
  moves(gameId: number): MoveRow[] {
    let moves = this.moveCache.get(gameId);
    if (!moves) {
      moves = this.movesOf.all(gameId);
      // A read within a transaction may see moves that are later rolled back, so it is not kept.
      if (!this.db.inTransaction) {
        // Bounds memory by emptying the whole map at 5,000 games; the lists are simply read again
        // when next asked for.
        if (this.moveCache.size >= 5_000) this.moveCache.clear();
        this.moveCache.set(gameId, moves);
      }
    }
    return moves;
  }

  /** Drops kept moves after a change made with plain SQL (merge, reset). */
  forget(): void {
    this.moveCache.clear();
  }

  /**
   * The limit applies to finished games only; active ones all come back, most recently updated
   * first. An unknown user gives an empty array.
   */
  idsForUser(userId: number, active: boolean, limit = 100): number[] {
    const rows = active ? this.activeIds.all(userId) : this.finishedIds.all(userId, limit);
    return rows.map((r) => r.id);
  }

  runningGames(): RunningGame[] {
    return this.running.all();
  }

  /**
   * Safe to repeat, as it just sets the flag to 1. It changes neither updated_at nor any state
   * loaded earlier, which still carries its old endSeen value.
   */
  markEndSeen(gameId: number, userId: number): void {
    this.setEndSeen.run(gameId, userId);
  }

  /**
   * Counts finished games whose end this player has not yet seen; markEndSeen lowers it by one for
   * such a game.
   */
  unseenEnds(userId: number): number {
    return this.unseenCount.get(userId)?.counter ?? 0;
  }
}
