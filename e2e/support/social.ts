import { expect } from '@playwright/test';

import type { Id } from '../../protocol/records';
import type { Player } from './player';

/** A player who never opens a browser: an account made and signed in over HTTP, with its own token. */
export interface ApiGuest {
  id: string;
  username: string;
  post(path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  get<T>(path: string): Promise<T>;
}

export async function apiGuest(serverUrl: string, prefix: string): Promise<ApiGuest> {
  const username = `${prefix}${Math.random().toString(36).slice(2, 9)}`;
  const password = `pw-${Math.random().toString(36).slice(2)}-${Date.now()}`;
  const json = { 'Content-Type': 'application/json' };
  const created = await fetch(`${serverUrl}/auth/user`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username, password, email: `${username}@example.com`, name: username }),
  });
  if (created.status !== 201) throw new Error(`guest ${username}: ${created.status}`);
  const tokens = (await (
    await fetch(`${serverUrl}/auth/token`, { method: 'POST', headers: json, body: JSON.stringify({ identity: username, password }) })
  ).json()) as { accessToken: string };
  const auth = { Authorization: `Bearer ${tokens.accessToken}` };
  const account = (await (await fetch(`${serverUrl}/auth/account`, { headers: auth })).json()) as { id: string };
  return {
    id: String(account.id),
    username,
    async post(path, body = {}) {
      const response = await fetch(`${serverUrl}/api${path}`, { method: 'POST', headers: { ...auth, ...json }, body: JSON.stringify(body) });
      return { status: response.status, body: await response.json().catch(() => undefined) };
    },
    async get<T>(path: string) {
      return (await (await fetch(`${serverUrl}/api${path}`, { headers: auth })).json()) as T;
    },
  };
}

/** Opens a bottom tab and waits for its screen (tabs stay mounted once opened). */
export async function openTab(player: Player, tab: 'FriendsTab' | 'RanksTab' | 'HomeTab'): Promise<void> {
  await player.page.getByTestId(`tab-${tab}`).click();
  await expect(player.page.getByTestId(`screen-${tab.replace('Tab', '')}`)).toBeVisible();
}

/** The friends tab's search: types the exact name, searches, and opens the profile found. */
export async function findPlayer(player: Player, username: string): Promise<void> {
  const { page } = player;
  await openTab(player, 'FriendsTab');
  await page.getByTestId('friends-search').click();
  await page.getByTestId('search-user-input').fill(username);
  await page.getByTestId('search-user-send').click();
  await expect(page.getByTestId('search-user-result')).toContainText(username);
  await player.shot('search-user');
  await page.getByTestId('search-user-result').click();
  await expectProfileOf(player, username);
}

/** The topmost profile screen shows `username` and has finished loading. */
export async function expectProfileOf(player: Player, username: string): Promise<void> {
  const header = player.page.getByTestId('profile-header').last();
  await expect(header).toContainText(`@${username}`, { timeout: 20_000 });
  await expect(player.page.getByTestId('profile-loading')).toHaveCount(0);
}

/** Opens a route by name through the test build's navigation handle, for routes no built screen links to. */
export async function openRoute(player: Player, route: string, params?: Record<string, Id>): Promise<void> {
  await player.page.evaluate(
    ([name, p]) => (window as unknown as { __testNavigate(n: string, p?: unknown): void }).__testNavigate(name as string, p),
    [route, params] as const,
  );
}

/** Waits for the answer to the page's request ending in `suffix` and gives its status and message. */
export async function answerTo(player: Player, suffix: string, method: string, act: () => Promise<void>) {
  const answer = player.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(suffix) && r.request().method() === method);
  await act();
  const response = await answer;
  return { status: response.status(), message: ((await response.json().catch(() => ({}))) as { message?: string }).message };
}
