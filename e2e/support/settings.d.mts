/**
 * Gives TypeScript importers the types of the values settings.mjs computes; a changed export there
 * must be changed here by hand.
 */
export declare const WEB_PORT: number;
export declare const GAMESERVER_PORT: number;
export declare const WEB_URL: string;
export declare const GAMESERVER_URL: string;
export declare const WORKER_PORT_STEP: number;
export declare const MAX_WORKERS: number;
/**
 * With E2E_WORKERS unset or empty, 8 cores give 2 workers and 16 give 4, capped from 5.
 */
export declare function e2eWorkers(env?: Record<string, string | undefined>, cores?: number): number;
export interface WorkerEndpoints {
  webPort: number;
  gameServerPort: number;
  webUrl: string;
  gameServerUrl: string;
}
export declare function workerEndpoints(index: number): WorkerEndpoints;
/**
 * Without an argument this points at the base server, which only worker 0 uses.
 */
export declare function clientEndpointsEnv(serverUrl?: string): Record<string, string>;
export declare const SUITE_REQUEST_TIMEOUT_MS: number;
