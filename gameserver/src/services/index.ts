/*
 * Builds the services on one shared context and starts their persisted work again. createServices
 * constructs them in dependency order, so a service that takes another as an argument comes after
 * it, and two callbacks join services whose constructors don't take each other: a finished
 * tutorial leads to a bot match, and a sign-in cancels a pending account deletion. startServices
 * is the second step: it seeds the catalogue and the bots, then lets games, searches and deletions
 * restore themselves.
 */
import type { GameLanguage } from '../game/wordLists.js';
import type { Context } from '../context.js';
import { TokenService } from '../auth/tokens.js';
import { AccountService } from '../auth/accounts.js';
import { MergeService } from '../auth/merge.js';
import { Views } from './views.js';
import { GameService } from './games.js';
import { BotPool } from './bots.js';
import { SocialService } from './social.js';
import { QueueService } from './queue.js';
import { InviteService } from './invites.js';
import { ChatService } from './chat.js';
import { ItemService } from './items.js';
import { AdService } from './ads.js';
import { AnalyticsService } from './analytics.js';
import { ProfileService } from './profile.js';
import { AccountDeletionService } from './accountDeletion.js';

export interface Services {
  ctx: Context;
  views: Views;
  tokens: TokenService;
  accounts: AccountService;
  merge: MergeService;
  games: GameService;
  bots: BotPool;
  social: SocialService;
  queue: QueueService;
  invites: InviteService;
  chat: ChatService;
  items: ItemService;
  ads: AdService;
  analytics: AnalyticsService;
  profile: ProfileService;
  deletions: AccountDeletionService;
}

export function createServices(ctx: Context, secret: Uint8Array): Services {
  const views = new Views(ctx);
  const tokens = new TokenService(ctx, secret);
  const bots = new BotPool(ctx);
  const games = new GameService(ctx, views);
  // Assigned after construction because the handler needs both the game service and the bot pool.
  // GameService calls it after the finished tutorial is saved and published.
  games.onTutorialEnd = (game) => {
    // A long game against a bot, unless the player already has another game running.
    for (const player of game.state.players) {
      if (games.isBot(player.userId)) continue;
      const userId = Number(player.userId);
      if (games.list(userId, true).length > 0) continue;
      // The duration is in seconds, so each turn lasts one day. Without `tutorial` the new game
      // counts as a normal one, and its end does not come back here.
      games.create({ players: [userId, bots.pick().id], language: game.meta.language as GameLanguage, turnDuration: 86400 });
    }
  };
  const social = new SocialService(ctx, views, bots);
  const accounts = new AccountService(ctx, tokens, secret);
  const deletions = new AccountDeletionService(ctx);
  accounts.onSignIn = (userId) => deletions.cancel(userId);
  return {
    ctx,
    views,
    tokens,
    accounts,
    merge: new MergeService(ctx),
    games,
    bots,
    social,
    queue: new QueueService(ctx, games, bots, social),
    invites: new InviteService(ctx, games, social, bots, views),
    chat: new ChatService(ctx, games, social),
    items: new ItemService(ctx),
    ads: new AdService(ctx),
    analytics: new AnalyticsService(ctx),
    profile: new ProfileService(ctx),
    deletions,
  };
}

/** Seeds what the code owns (catalogue, bots) and gives running games and searches their timers back. */
export function startServices(services: Services): void {
  services.items.ensureCatalogue();
  // Must run before the games are restored: restoring asks isBot for the player on turn, and that
  // answer is cached from the first call.
  services.bots.ensure();
  services.games.restore();
  services.queue.restore();
  services.deletions.restore();
}
