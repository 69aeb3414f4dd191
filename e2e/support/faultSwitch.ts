/**
 * The game server's fault switch, from the test process: the next N requests that match a method and a
 * path pattern fail with a status, wait first, or lose their connection (gameserver README, test control).
 * Patterns: "*" stands for one path segment, "**" for anything; the query is not part of the path.
 */
export type Fault =
  | { status: number; delayMs?: number }
  | { delayMs: number }
  | { drop: true; delayMs?: number };

export interface FaultRule {
  /** An HTTP method or "*" (any but a CORS preflight). */
  method: string;
  path: string;
  /** How many matching requests it takes (1 by default). */
  times?: number;
}

export interface ArmedFault extends FaultRule {
  id: number;
  hits: number;
}

export function faultSwitch(gameServerUrl: string) {
  async function call<T>(method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<T> {
    const response = await fetch(`${gameServerUrl}/control/faults`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fault switch ${method}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }
  return {
    /** Arms one fault; gives its id. */
    arm: async (rule: FaultRule, fault: Fault) => (await call<{ id: number }>('POST', { ...rule, ...fault })).id,
    /** The faults still armed: one that is absent has taken all its requests (or was cleared). */
    armed: () => call<ArmedFault[]>('GET'),
    clear: () => call<object>('DELETE'),
  };
}

export type FaultSwitch = ReturnType<typeof faultSwitch>;
