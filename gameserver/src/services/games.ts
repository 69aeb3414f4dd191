/**
 * Games as the players see them: creation, moves, the turn clock, bot turns, the end and its rewards,
 * and which channel hears about each change. The rules themselves live in game/rules.ts.
 */
import type { Context } from '../context.js';
import { JokerType } from '../../../protocol/gameConstants.js';
import type { GameMove, GamePlayer, GameRecord } from '../../../protocol/records.js';
import {
  applyConcede,
  applyLetter,
  applyMissedTurn,
  applyWord,
  boardRows,
  canPlayVowel,
  newGameState,
  RuleError,
  type Applied,
  type GameState,
} from '../game/rules.js';
import { chooseBotMove, type BotChoice } from '../game/bot.js';
import { drawBoard, drawTutorialBoard } from '../game/board.js';
import type { GameLanguage } from '../game/wordLists.js';
import type { StoredGame } from '../store/games.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { iso, type Views } from './views.js';

export interface NewGame {
  players: [number, number];
  language: GameLanguage;
  turnDuration: number;
  /** Who moves first; a random player when absent. */
  firstTurn?: number;
  tutorial?: boolean;
}

function ruleRefusal(error: unknown): never {
  if (error instanceof RuleError) {
    if (error.key === 'notYourGame') throw forbidden('notYourGame');
    throw badRequest(error.key, error.params);
  }
  throw error;
}

export class GameService {
  constructor(
    private readonly ctx: Context,
    private readonly views: Views,
  ) {}

  // ----- reading -----

  private loadOrFail(gameId: number): StoredGame {
    const game = this.ctx.games.load(gameId);
    if (!game) throw notFound('gameNotFound');
    return game;
  }

  /** Loads a game the user plays in: unknown → 404, someone else's → 403. */
  loadFor(gameId: number, userId: number): StoredGame {
    const game = this.loadOrFail(gameId);
    if (!game.state.players.some((p) => p.userId === String(userId))) throw forbidden('notYourGame');
    return game;
  }

  // Ids are never reused and an account never changes kind, so the answer can be kept.
  /**
   * Called once the tutorial game ends, so that the player comes back to a real game to play ("I've found
   * you real opponents"); the service index wires it to a bot match.
   */
  onTutorialEnd: ((game: StoredGame) => void) | undefined;

  private readonly botFlags = new Map<number, boolean>();

  isBot(userId: string | number): boolean {
    const id = Number(userId);
    let bot = this.botFlags.get(id);
    if (bot === undefined) {
      bot = this.ctx.users.get(id)?.bot === 1;
      this.botFlags.set(id, bot);
    }
    return bot;
  }

  record(game: StoredGame) {
    const { meta, state } = game;
    const now = this.ctx.now();
    const deadline = meta.turnStartedAt + meta.turnDuration * 1000;
    return {
      id: String(meta.id),
      language: meta.language,
      turnDuration: meta.turnDuration,
      playerCount: 2,
      turnUser: state.turnUser,
      players: state.players.map((p) => {
        const user = this.ctx.users.get(Number(p.userId));
        return {
          id: p.userId,
          username: user?.username ?? '',
          image: this.views.image(Number(p.userId)),
          score: p.score,
          usedJokers: p.usedJokers,
          canPlayVowel: canPlayVowel(p),
          gameEndSeen: p.endSeen,
          coin: p.coin,
        } satisfies GamePlayer;
      }),
      moves: this.ctx.games.moves(meta.id).map((m) => ({
        id: String(m.id),
        userId: String(m.user_id),
        guessType: m.guess_type,
        guess: m.guess,
        scoreChange: m.score_change,
        // The tutorial's step check reads `score`; it is the same figure.
        score: m.score_change,
        ...(m.joker ? { joker: m.joker } : {}),
        createdAt: iso(m.created_at),
      }) satisfies GameMove),
      board: boardRows(state),
      correctlyGuessedWords: state.correctlyGuessedWords,
      playedLetters: state.playedLetters,
      finishedAt: meta.finishedAt === null ? null : iso(meta.finishedAt),
      winner: state.finished ? state.winner : null,
      createdAt: iso(meta.createdAt),
      updatedAt: iso(meta.updatedAt),
      remainingTime: state.finished ? 0 : Math.max(0, Math.round((deadline - now) / 1000)),
      timestamp: Math.floor(now / 1000),
      tutorial: meta.tutorial,
    } satisfies GameRecord;
  }

  get(gameId: number, userId: number) {
    return this.record(this.loadFor(gameId, userId));
  }

  list(userId: number, active: boolean) {
    return this.ctx.games
      .idsForUser(userId, active)
      .map((id) => this.ctx.games.load(id))
      .filter((game): game is StoredGame => game !== undefined)
      .map((game) => this.record(game));
  }

  unseenEnds(userId: number): number {
    return this.ctx.games.unseenEnds(userId);
  }

  // ----- creating -----

  create(options: NewGame) {
    const { players, language, turnDuration, tutorial = false } = options;
    const random = this.ctx.random;
    const list = this.ctx.words[language];
    const words = tutorial ? drawTutorialBoard(list, random) : drawBoard(list, random);
    const first = options.firstTurn ?? players[random() < 0.5 ? 0 : 1];
    const ids = players.map(String) as [string, string];
    const state = newGameState(language, words, ids, String(first), random);
    const now = this.ctx.now();
    const id = this.ctx.games.create({ language, turnDuration, turnStartedAt: now, tutorial, createdAt: now }, state);
    const game = this.loadOrFail(id);
    const record = this.record(game);
    for (const player of players) {
      if (!this.isBot(player)) this.ctx.publish('newGame', player, record);
    }
    this.scheduleTurn(game);
    return record;
  }

  // ----- moves -----

  letter(gameId: number, userId: number, letter: string, joker?: JokerType) {
    const game = this.loadFor(gameId, userId);
    let applied: Applied;
    try {
      applied = applyLetter(game.state, String(userId), letter, joker);
    } catch (error) {
      ruleRefusal(error);
    }
    return this.commit(game, applied, 'move');
  }

  word(gameId: number, userId: number, word: string, joker?: JokerType) {
    const game = this.loadFor(gameId, userId);
    let applied: Applied;
    try {
      applied = applyWord(game.state, String(userId), word, joker);
    } catch (error) {
      ruleRefusal(error);
    }
    return this.commit(game, applied, 'move');
  }

  concede(gameId: number, userId: number) {
    const game = this.loadFor(gameId, userId);
    let state: GameState;
    try {
      state = applyConcede(game.state, String(userId));
    } catch (error) {
      ruleRefusal(error);
    }
    const now = this.ctx.now();
    const next: StoredGame = { meta: { ...game.meta, updatedAt: now, finishedAt: now }, state };
    this.ctx.db.transaction(() => {
      this.ctx.games.save(next);
      this.reward(next);
    })();
    this.clearTimers(gameId);
    const record = this.record(next);
    this.publishTo(next, 'gameUpdate', record, String(userId));
    this.afterEnd(next);
    return record;
  }

  private afterEnd(game: StoredGame): void {
    if (game.meta.tutorial) this.onTutorialEnd?.(game);
  }

  seen(gameId: number, userId: number): void {
    const game = this.loadFor(gameId, userId);
    if (!game.state.finished) throw badRequest('gameNotOver');
    this.ctx.games.markEndSeen(gameId, userId);
  }

  /** The turn clock ran out: a penalty for the player on turn; published to both as a game update. */
  missTurn(gameId: number, expectedTurnStart?: number): void {
    const game = this.ctx.games.load(gameId);
    if (!game || game.state.finished) return;
    if (expectedTurnStart !== undefined && game.meta.turnStartedAt !== expectedTurnStart) return;
    this.commit(game, applyMissedTurn(game.state), 'update');
  }

  /** Plays the bot's turn now, if a bot is on turn. */
  botMove(gameId: number): boolean {
    const game = this.ctx.games.load(gameId);
    if (!game || game.state.finished || !this.isBot(game.state.turnUser)) return false;
    const botId = game.state.turnUser;
    const dictionary = this.ctx.words[game.meta.language as GameLanguage].words;
    const choice = chooseBotMove(game.state, botId, dictionary, { gentle: game.meta.tutorial, random: this.ctx.random });
    const applied = this.tryBotChoice(game.state, botId, choice) ?? this.botFallback(game.state, botId);
    this.commit(game, applied, 'move');
    return true;
  }

  private tryBotChoice(state: GameState, botId: string, choice: BotChoice): Applied | undefined {
    try {
      return choice.kind === 'letter' ? applyLetter(state, botId, choice.letter) : applyWord(state, botId, choice.word);
    } catch (error) {
      if (error instanceof RuleError) return undefined;
      throw error;
    }
  }

  /** A move the rules always take: any unplayed letter allowed now, else a wrong guess's worth of a word. */
  private botFallback(state: GameState, botId: string): Applied {
    for (const letter of 'bcdfghjklmnpqrstvwxyzçğşaeıioöuü') {
      const applied = this.tryBotChoice(state, botId, { kind: 'letter', letter });
      if (applied) return applied;
    }
    const open = state.words.find((word) => !state.correctlyGuessedWords.includes(word)) ?? 'x';
    return this.tryBotChoice(state, botId, { kind: 'word', word: open }) ?? applyMissedTurn(state);
  }

  // ----- after every change -----

  private commit(game: StoredGame, applied: Applied, channel: 'move' | 'update') {
    const now = this.ctx.now();
    const next: StoredGame = {
      meta: {
        ...game.meta,
        updatedAt: now,
        // Every move starts a fresh turn clock, also when the turn stays with the same player.
        turnStartedAt: now,
        finishedAt: applied.ended ? now : game.meta.finishedAt,
      },
      state: applied.state,
    };
    const write = () => this.ctx.games.save(next, { ...applied.move, createdAt: now }, game.state);
    if (applied.ended) {
      this.ctx.db.transaction(() => {
        write();
        this.reward(next);
      })();
    } else {
      write();
    }
    if (applied.ended) this.clearTimers(next.meta.id);
    else this.scheduleTurn(next);
    const record = this.record(next);
    if (channel === 'move') this.publishTo(next, 'game', record, applied.move.userId);
    else this.publishTo(next, 'gameUpdate', record);
    if (applied.ended) this.afterEnd(next);
    return record;
  }

  /**
   * Coins and a star for the winner; a tie gives neither, and so does a win that the rules left without
   * coins (a game conceded before the loser moved): every rewarded win carries its coins in the record.
   */
  private reward(game: StoredGame): void {
    const winner = game.state.winner;
    if (winner === null) return;
    const user = this.ctx.users.get(Number(winner));
    const coins = game.state.players.find((p) => p.userId === winner)?.coin ?? 0;
    if (user && coins > 0) this.ctx.users.update(user.id, { coin: user.coin + coins, star: user.star + 1 });
  }

  private publishTo(game: StoredGame, kind: 'game' | 'gameUpdate', record: GameRecord, except?: string): void {
    for (const player of game.state.players) {
      if (player.userId === except || this.isBot(player.userId)) continue;
      this.ctx.publish(kind, player.userId, record);
    }
  }

  // ----- timers -----

  private clearTimers(gameId: number): void {
    this.ctx.timers.clear(`turn:${gameId}`);
    this.ctx.timers.clear(`bot:${gameId}`);
  }

  private scheduleTurn(game: StoredGame): void {
    const { id, turnStartedAt, turnDuration } = game.meta;
    const deadline = turnStartedAt + turnDuration * 1000;
    this.ctx.timers.set(`turn:${id}`, deadline - this.ctx.now(), () => this.missTurn(id, turnStartedAt));
    if (this.isBot(game.state.turnUser)) {
      const delay = this.ctx.settings.botDelayMs * (0.6 + this.ctx.random() * 0.8);
      this.ctx.timers.set(`bot:${id}`, delay, () => this.botMove(id));
    } else {
      this.ctx.timers.clear(`bot:${id}`);
    }
  }

  /**
   * After a start: every running game gets its clock back. Time the server was down is not held against
   * the player on turn, so a turn that ran out meanwhile starts afresh instead of counting as missed.
   */
  restore(): void {
    const now = this.ctx.now();
    for (const running of this.ctx.games.runningGames()) {
      const game = this.ctx.games.load(running.id);
      if (!game) continue;
      if (running.turn_started_at + running.turn_duration * 1000 <= now) {
        game.meta.turnStartedAt = now;
        this.ctx.games.save(game);
      }
      this.scheduleTurn(game);
    }
  }
}
