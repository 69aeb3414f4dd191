import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startGameServerProcess, type RunningGameServer } from '../../src/api/testing/gameServerProcess';
import type { WorkerEndpoints } from './settings.mjs';

/** The suite's game server: what the journeys need from it, whatever the other defaults are. */
const suiteEnv = ({ gameServerPort, gameServerUrl, webUrl }: WorkerEndpoints) => ({
  PORT: String(gameServerPort),
  HOST: '127.0.0.1',
  TEST_CONTROL: 'on',
  DEV_IDENTITY_PROVIDER: 'on',
  // Bots answer quickly, so that a tutorial game against one takes seconds.
  BOT_DELAY_MS: '300',
  // Two players searching a few seconds apart must meet each other, not a bot.
  MATCH_BOT_AFTER_MS: '120000',
  // Invitation links open the web build under test, as this worker serves it.
  INVITE_LINK_BASE: `${webUrl}/`,
  PUBLIC_URL: gameServerUrl,
  // Every player of every journey comes from this one address, far quicker than people: no limit may trip.
  RATE_LIMIT_FACTOR: '1000',
  REALTIME_MAX_CONNECTIONS_PER_ADDRESS: '10000',
  // Each journey signs players up; the real cost would only slow the suite down.
  PASSWORD_COST_LOG2: '14',
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One game server process on the worker's own port, which that worker's web build points at. It starts
 * with a fresh in-memory database; a drill may switch it to a file database, stop it and start it again on
 * the same file.
 */
export class SuiteGameServer {
  private running: RunningGameServer | undefined;
  private db = ':memory:';
  private overrides: Record<string, string> = {};
  private tempDir: string | undefined;

  constructor(private readonly endpoints: WorkerEndpoints) {}

  get url(): string {
    return this.endpoints.gameServerUrl;
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** What the process printed, for a failed test's report. */
  get output(): string {
    return this.running?.output.join('') ?? '';
  }

  async start(db = this.db): Promise<void> {
    if (this.running) throw new Error('the game server is already running');
    this.db = db;
    const env = { ...suiteEnv(this.endpoints), ...this.overrides, GAMESERVER_DB: db };
    // The port may still be held for a moment after a stop.
    for (let attempt = 0; ; attempt += 1) {
      try {
        this.running = await startGameServerProcess(env, 60_000);
        return;
      } catch (error) {
        if (attempt >= 10 || !/EADDRINUSE/.test(String(error))) throw error;
        await sleep(300);
      }
    }
  }

  async stop(): Promise<void> {
    const running = this.running;
    this.running = undefined;
    await running?.stop();
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start();
  }

  /** Starts again with some settings changed (none: the suite's own), keeping the database kind. */
  async restartWith(overrides: Record<string, string>): Promise<void> {
    this.overrides = overrides;
    await this.restart();
  }

  /** Swaps to a new, empty file database (so that a restart keeps the data), or back to memory. */
  async useFileDatabase(on: boolean): Promise<void> {
    await this.stop();
    if (on) {
      this.tempDir ??= mkdtempSync(join(tmpdir(), 'e2e-gameserver-'));
      const file = join(this.tempDir, `drill-${Date.now()}.sqlite`);
      await this.start(file);
    } else {
      await this.start(':memory:');
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
    if (this.tempDir) rmSync(this.tempDir, { recursive: true, force: true });
  }
}
