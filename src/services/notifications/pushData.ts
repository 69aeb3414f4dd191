import type { PushData } from './notifications.types';

/** Keeps the two fields the client reads from whatever record the platform hands over. */
export function toPushData(raw: unknown): PushData | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const { type, gameId } = raw as Record<string, unknown>;
  return {
    type: typeof type === 'string' ? type : undefined,
    gameId: typeof gameId === 'string' || typeof gameId === 'number' ? gameId : undefined,
  };
}
