import type { accountServices as Real } from '../accountServices';

type Services = typeof Real;

/**
 * Stands in for `accountServices`: every call is recorded in `calls` (name and arguments) in order, and
 * answers come from `answers`, which a test may replace per call name.
 */
export function makeFakeAccountServices() {
  const calls: string[] = [];
  const answers: Partial<Record<keyof Services, (...args: never[]) => unknown>> = {};
  const defaults: Record<string, unknown> = {
    createTempUser: { username: 'guestabcdefghij', password: 'secret-uuid' },
    getAccount: { id: 42, username: 'guestabcdefghij', email: 'g@x' },
    getUserDetails: { id: 42, image: '', new: false },
  };
  const fn =
    (name: keyof Services) =>
    (...args: unknown[]) => {
      const shown = args.filter((a) => a !== undefined).map((a) => JSON.stringify(a));
      calls.push(shown.length ? `${name}(${shown.join(',')})` : name);
      const answer = answers[name];
      return Promise.resolve(answer ? (answer as (...a: unknown[]) => unknown)(...args) : defaults[name]);
    };
  const services = {
    language: () => 'en',
    createTempUser: fn('createTempUser'),
    login: fn('login'),
    getAccessTokenOAuth: fn('getAccessTokenOAuth'),
    mergeAccount: fn('mergeAccount'),
    getAccount: fn('getAccount'),
    updateUsername: fn('updateUsername'),
    getUserDetails: fn('getUserDetails'),
    updateLocale: fn('updateLocale'),
    updateDevice: fn('updateDevice'),
    boardingFindNewGame: fn('boardingFindNewGame'),
    markNameStepPending: fn('markNameStepPending'),
    clearNameStepPending: fn('clearNameStepPending'),
    // An event that names its account shows it after an @: boarding's events go out before the store has it.
    trackEvent: (name: string, _params?: unknown, accountId?: unknown) => {
      calls.push(accountId === undefined ? `event:${name}` : `event:${name}@${String(accountId)}`);
      return Promise.resolve();
    },
    trackAttribution: (moment: string) => void calls.push(`attribution:${moment}`),
  } as unknown as Services;
  return { services, calls, answers };
}

/** One fake shared by a test file's module mock and its tests; `reset` between tests. */
export const fakeAccount = makeFakeAccountServices();

export function resetFakeAccount(): void {
  fakeAccount.calls.length = 0;
  for (const key of Object.keys(fakeAccount.answers)) delete fakeAccount.answers[key as keyof typeof fakeAccount.answers];
}
