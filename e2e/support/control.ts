import type { GameRecord, Id } from '../../protocol/records';

/**
 * The game server's test control surface (switched on only for tests): hidden words, timeouts, bot moves,
 * token expiry. Plain HTTP from the test process, next to the browsers.
 */
export function controlSurface(baseUrl: string) {
  async function call<T>(path: string, method: 'GET' | 'POST' = 'POST', body?: unknown): Promise<T> {
    const response = await fetch(`${baseUrl}/control${path}`, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }
  return {
    words: async (gameId: Id) => (await call<{ words: string[] }>(`/game/${gameId}/words`, 'GET')).words,
    timeout: (gameId: Id) => call<GameRecord>(`/game/${gameId}/timeout`),
    botMove: (gameId: Id) => call<{ moved: boolean; game: GameRecord }>(`/game/${gameId}/bot-move`),
    expireTokens: (userId: Id, refresh = false) => call<object>(`/user/${userId}/expire-tokens`, 'POST', { refresh }),
    setCoins: (userId: Id, coin: number) => call<object>(`/user/${userId}/coins`, 'POST', { coin }),
    setStars: (userId: Id, star: number) => call<object>(`/user/${userId}/stars`, 'POST', { star }),
    reports: (userId: Id) =>
      call<{ reporterId: string; reportType: string; message: string }[]>(`/user/${userId}/reports`, 'GET'),
    /** Moves the account's creation `hours` back, e.g. past the first day in which no interstitial shows. */
    ageAccount: (userId: Id, hours: number) => call<{ createdAt: string }>(`/user/${userId}/age`, 'POST', { hours }),
    analytics: (limit = 100) => call<unknown[]>(`/analytics?limit=${limit}`, 'GET'),
    reset: () => call<object>('/reset'),
  };
}

export type ControlSurface = ReturnType<typeof controlSurface>;
