import { AccountService, AuthService, GameService, UserService } from '../../api';
import { trackAttributionEvent, trackEvent, type AttributionEvent } from '../../services/analytics';
import { currentLocale } from '../../services/localisation';
import type { AccountRecord, Id, UserDetails } from '../../../protocol/records';
import { nameStepPending } from './nameStepPending';

export type AttributionMoment = Extract<AttributionEvent, 'boardingComplete' | 'signIn'>;

/**
 * What the account screens ask of the server, the analytics and the device, in one place, so that the screens read as
 * their steps and their tests can stand in for the whole server at once.
 */
export const accountServices = {
  language: (): string => currentLocale.language || 'en',
  createTempUser: (): Promise<{ username: string; password: string }> => AuthService.createTempUser(),
  login: (username: string, password: string): Promise<unknown> => AuthService.login(username, password),
  getAccessTokenOAuth: (provider: string, token: string, name?: string): Promise<unknown> =>
    AuthService.getAccessTokenOAuth(provider, token, name),
  mergeAccount: (provider: string, token: string, name?: string): Promise<unknown> =>
    AuthService.mergeAccount(provider, token, name),
  getAccount: (): Promise<AccountRecord> => AccountService.getAccount(),
  updateUsername: (username: string): Promise<unknown> => AccountService.updateUsername(username),
  getUserDetails: (): Promise<UserDetails> => UserService.getUserDetails(),
  updateLocale: (language: string): Promise<unknown> => UserService.updateLocale(language),
  updateDevice: (): Promise<unknown> => UserService.updateDevice(),
  boardingFindNewGame: (turnDuration: number, playerCount: number, language: string): Promise<unknown> =>
    GameService.boardingFindNewGame(turnDuration, playerCount, language),
  /**
   * Never fails; the steps that must wait for it do. `accountId` names the account an event is about while
   * it is not yet the store's (boarding and sign-in set it last).
   */
  trackEvent: (name: string, params?: Record<string, unknown>, accountId?: Id): Promise<void> =>
    Promise.resolve(trackEvent(name, params, accountId)).then(
      () => undefined,
      () => undefined,
    ),
  /** The device's note that boarding waits for a name (see nameStepPending). */
  markNameStepPending: (): Promise<void> => nameStepPending.mark(),
  clearNameStepPending: (): Promise<void> => nameStepPending.clear(),
  trackAttribution: (moment: AttributionMoment): void => {
    try {
      trackAttributionEvent(moment);
    } catch (error) {
      console.warn('attribution event', error);
    }
  },
};
