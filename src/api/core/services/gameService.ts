import type { AxiosInstance } from 'axios';

import type { JokerType } from '../../../../protocol/gameConstants';
import { toLowerCaseByLanguage } from '../../../../protocol/letters';
import type {
  Counter,
  FriendEntry,
  FriendInvite,
  GameInvite,
  GameMessage,
  GameRecord,
  Id,
  InviteLink,
  PlayerCard,
  PlayerProfile,
  PlayerStatistics,
  QueueEntry,
  RankEntry,
  VersionAnswer,
  YesNoAnswer,
} from '../../../../protocol/records';
import type { ReportReason } from '../../../../protocol/reports';
import { statusOf } from '../describeError';
import type { ServerHooks } from '../hooks';
import { send, sendVoid, seg, type Notify } from './request';

export interface GameServiceDeps {
  client: AxiosInstance;
  notify: Notify;
  hooks: Pick<ServerHooks, 'showToast' | 'translate'>;
  API_END_POINT: string;
}

/** A move's body: the text lower-cased by the game's language, and the joker only when one is played. */
function moveBody<K extends 'letter' | 'word'>(
  key: K,
  text: string,
  language: string,
  joker: JokerType | null | undefined,
): Record<K, string> & { joker?: JokerType } {
  const body = { [key]: toLowerCaseByLanguage(text, language) } as Record<K, string> & { joker?: JokerType };
  if (joker != null) body.joker = joker;
  return body;
}

export function createGameService({ client, notify, hooks, API_END_POINT }: GameServiceDeps) {
  const api = (path: string) => `${API_END_POINT}${path}`;
  const get = <T>(path: string) => send(notify, () => client.get<T>(api(path)));
  const post = <T>(path: string, body?: unknown) => send(notify, () => client.post<T>(api(path), body));
  const postVoid = (path: string, body?: unknown) => sendVoid(notify, () => client.post(api(path), body));
  const del = (path: string) => sendVoid(notify, () => client.delete(api(path)));
  /** A 404 means "not queued": no toast, the caller still sees the failure. */
  const getQueue = () => send(notify, () => client.get<QueueEntry>(api('/queue')), (error) => statusOf(error) === 404);

  return {
    // Games and moves
    findNewGame: (turnDuration: number, playerCount: number, language: string) =>
      postVoid('/game', { turnDuration, playerCount, language }),
    boardingFindNewGame: (turnDuration: number, playerCount: number, language: string) =>
      postVoid('/game/boarding', { turnDuration, playerCount, language }),
    getQueue,
    /** The queue as the server holds it: null when not queued; any other failure still fails. */
    async getQueueEntry(): Promise<QueueEntry | null> {
      try {
        return await getQueue();
      } catch (error) {
        if (statusOf(error) === 404) return null;
        throw error;
      }
    },
    deleteFromQueue: () => del('/queue'),
    getGame: (gameId: Id) => get<GameRecord>(`/game/${seg(gameId)}`),
    getGames: (active: boolean) => get<GameRecord[]>(`/game?active=${active ? 'true' : 'false'}`),
    playLetter: (language: string, gameId: Id, letter: string, joker?: JokerType | null) =>
      post<GameRecord>(`/game/${seg(gameId)}/letter`, moveBody('letter', letter, language, joker)),
    guessWord: (language: string, gameId: Id, word: string, joker?: JokerType | null) =>
      post<GameRecord>(`/game/${seg(gameId)}/word`, moveBody('word', word, language, joker)),
    concede: (gameId: Id) => post<GameRecord>(`/game/${seg(gameId)}/concede`),
    gameEndSeen: (gameId: Id) => postVoid(`/game/${seg(gameId)}/seen`),
    getUnseenGameEndCounter: () => get<Counter>('/game/unseen'),

    // Invitations and links
    getInvites: () => get<GameInvite[]>('/invite'),
    async sendInvite(turnDuration: number, playerCount: number, username: string, language: string) {
      await postVoid('/invite', { turnDuration, playerCount, username, language });
      hooks.showToast({ type: 'default', text1: `@${username}`, text2: hooks.translate('common.invitationSent') });
    },
    acceptInvite: (inviteId: Id) => postVoid(`/invite/${seg(inviteId)}`),
    declineInvite: (inviteId: Id) => del(`/invite/${seg(inviteId)}`),
    // The link's game language travels like the one of a direct invitation or a search.
    createInviteLink: (turnDuration: number, playerCount: number, language?: string) =>
      post<InviteLink>('/invite-link', language ? { turnDuration, playerCount, language } : { turnDuration, playerCount }),
    acceptInviteLink: (inviteId: Id) => postVoid(`/invite-link/${seg(inviteId)}`),

    // Chat
    getGameMessages: (gameId: Id, page: number) =>
      get<GameMessage[]>(`/game/${seg(gameId)}/message?page=${seg(page)}`),
    sendGameMessage: (gameId: Id, message: string) => post<GameMessage>(`/game/${seg(gameId)}/message`, { message }),
    getUnreadMessagesCounter: (gameId: Id) => get<Counter>(`/game/${seg(gameId)}/message/unread`),
    readMessages: (gameId: Id) => postVoid(`/game/${seg(gameId)}/message/read`),

    // Friends, profiles, ranks, recommendations, reports
    getFriends: () => get<FriendEntry[]>('/friend'),
    getFriendInvites: () => get<FriendInvite[]>('/friend/invite'),
    sendFriendInvite: (userId: Id) => postVoid('/friend', { userId }),
    acceptFriendInvite: (userId: Id) => postVoid(`/friend/${seg(userId)}`),
    declineFriendInvite: (userId: Id) => del(`/friend/${seg(userId)}`),
    removeFriend: (userId: Id) => del(`/friend/remove/${seg(userId)}`),
    getFriendWithId: (userId: Id) => get<PlayerProfile>(`/friend/${seg(userId)}`),
    getProfileFriends: (userId: Id) => get<PlayerCard[]>(`/friend/${seg(userId)}/friends`),
    checkGameInvite: (userId: Id) => get<YesNoAnswer>(`/friend/${seg(userId)}/game-invite`),
    checkFriendInvite: (userId: Id) => get<YesNoAnswer>(`/friend/${seg(userId)}/invite`),
    checkIsFriend: (userId: Id) => get<YesNoAnswer>(`/friend/${seg(userId)}/is-friend`),
    getFriendStatistics: (userId: Id) => get<PlayerStatistics>(`/friend/${seg(userId)}/statistics`),
    getRankList: () => get<RankEntry[]>('/rank'),
    getNewUserRecommendation: () => get<PlayerCard[]>('/recommendation/new'),
    getFriendRecommendation: () => get<PlayerCard[]>('/recommendation/friend'),
    getOnlineRecommendation: () => get<PlayerCard[]>('/recommendation/online'),
    reportPlayer: (reportedUserId: Id, reportType: ReportReason, message: string) =>
      postVoid('/report', { reportedUserId, reportType, message }),

    // Version
    checkVersion: (version: string) => post<VersionAnswer>('/version', { version }),
  };
}

export type GameServiceApi = ReturnType<typeof createGameService>;
