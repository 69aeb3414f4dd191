import { expect, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import type { GameRecord, Id } from '../../protocol/records';
import { SecretWatch } from './secretWatch';
import { text, type Lang } from './texts';

export const VIEWPORT = { width: 392, height: 800 };

const JWT = /^eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

function claims(token: string): { sub?: string; exp?: number } {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * One person with one browser: an independent context (own storage, own tokens), its page, the language
 * its browser asks for, and helpers that read what the page holds.
 */
export class Player {
  private shots = 0;

  constructor(
    readonly name: string,
    readonly lang: Lang,
    readonly context: BrowserContext,
    readonly page: Page,
    /** The game server this player's web build talks to (the worker's own). */
    readonly serverUrl: string,
    private readonly testInfo: TestInfo,
  ) {}

  static async open(
    browser: Browser,
    options: {
      name: string;
      lang: Lang;
      /** The worker's web build, which the page's relative paths open. */
      baseURL: string;
      serverUrl: string;
      watch: SecretWatch;
      testInfo: TestInfo;
      reducedMotion?: 'reduce' | 'no-preference';
    },
  ) {
    const context = await browser.newContext({
      baseURL: options.baseURL,
      viewport: VIEWPORT,
      locale: options.lang === 'tr' ? 'tr-TR' : 'en-US',
      reducedMotion: options.reducedMotion,
    });
    options.watch.attach(context, options.name);
    const page = await context.newPage();
    return new Player(options.name, options.lang, context, page, options.serverUrl, options.testInfo);
  }

  t(key: string, params?: Record<string, string | number>): string {
    return text(this.lang, key, params);
  }

  /** Keeps a screenshot of what the page shows now, named for the language and the screen or window. */
  async shot(what: string): Promise<void> {
    this.shots += 1;
    const file = this.testInfo.outputPath(`${this.lang}-${String(this.shots).padStart(2, '0')}-${this.name}-${what}.png`);
    await this.windowAtRest();
    await this.page.screenshot({ path: file });
  }

  /** Waits while a window of the modal host is still sliding in, so that a picture shows it in place. */
  private async windowAtRest(): Promise<void> {
    const window = this.page.getByTestId('modal-content').last();
    let before = JSON.stringify(await window.boundingBox({ timeout: 100 }).catch(() => null));
    for (let i = 0; i < 15 && before !== 'null'; i += 1) {
      await this.page.waitForTimeout(100);
      const now = JSON.stringify(await window.boundingBox({ timeout: 100 }).catch(() => null));
      if (now === before) return;
      before = now;
    }
  }

  /** Every value the page keeps in localStorage (the web build's stand-in for the secure store). */
  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i)!;
        out[key] = localStorage.getItem(key) ?? '';
      }
      return out;
    });
  }

  /** The access token the page holds now (the only stored JSON web token with an expiry and a subject). */
  async accessToken(): Promise<string | undefined> {
    const values = Object.entries(await this.storage());
    const tokens = values.filter(([key, value]) => JWT.test(value) && /access/i.test(key));
    return tokens[0]?.[1];
  }

  async refreshToken(): Promise<string | undefined> {
    const values = Object.entries(await this.storage());
    return values.find(([key]) => /refresh/i.test(key) && !/expire/i.test(key))?.[1];
  }

  async userId(): Promise<string> {
    const token = await this.accessToken();
    expect(token, `${this.name} holds an access token`).toBeTruthy();
    return String(claims(token!).sub);
  }

  /**
   * Asks the REST API with this player's own token, from the test process (the page's wire is left alone).
   * A drill may have expired the tokens, and the page replaces them only when it next calls the server
   * itself: a 401 waits until the page holds another token and asks once more with that one. Asking again
   * with the refused token could never succeed, and a token the page never replaces fails the step.
   */
  async api<T>(path: string): Promise<T> {
    let token = await this.accessToken();
    for (let asked = 1; ; asked += 1) {
      const response = await fetch(`${this.serverUrl}/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
      if (response.ok) return (await response.json()) as T;
      if (response.status !== 401 || asked >= 3) throw new Error(`GET /api${path} for ${this.name}: ${response.status}`);
      const refused = token;
      await expect
        .poll(async () => (token = await this.accessToken()) !== refused, {
          message: `${this.name}'s page replaces the token the server refused`,
          timeout: 10_000,
        })
        .toBe(true);
    }
  }

  /** Sends a request as this player from the test process, for set-up that is not the journey's subject. */
  async apiPost<T>(path: string, body: unknown = {}): Promise<T> {
    const { status, body: answer } = await this.apiPostRaw(path, body);
    if (status !== 200) throw new Error(`POST /api${path} for ${this.name}: ${status}`);
    return answer as T;
  }

  async apiPostRaw(path: string, body: unknown = {}): Promise<{ status: number; body: unknown }> {
    const token = await this.accessToken();
    const response = await fetch(`${this.serverUrl}/api${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json().catch(() => undefined) };
  }

  game(gameId: Id): Promise<GameRecord> {
    return this.api<GameRecord>(`/game/${gameId}`);
  }

  async activeGames(): Promise<GameRecord[]> {
    return this.api<GameRecord[]>('/game?active=true');
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
