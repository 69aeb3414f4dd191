import { ErrorMessage } from './codes.js';

export type ClientLine =
  | { kind: 'pong' }
  // `send` carries an asynchronous message with no reply; nothing here consumes those.
  | { kind: 'send' }
  | { kind: 'call'; id: number; method: string; params: Record<string, unknown> };

export class ProtocolViolation extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Splits one WebSocket text message into the client's lines, in order. Any malformed line makes the
 * whole message a protocol violation: the connection is closed, so half-handling it gains nothing.
 */
export function parseClientFrame(text: string): ClientLine[] {
  const lines: ClientLine[] = [];
  for (const raw of text.split('\n')) {
    if (raw.trim() === '') continue;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new ProtocolViolation('malformed JSON');
    }
    if (!isPlainObject(value)) throw new ProtocolViolation('command is not an object');
    const methods = Object.keys(value).filter((key) => key !== 'id');
    if (methods.length === 0) {
      if (value.id !== undefined) throw new ProtocolViolation('command without method');
      lines.push({ kind: 'pong' });
      continue;
    }
    if (methods.length !== 1) throw new ProtocolViolation('more than one method in a command');
    const method = methods[0] as string;
    const params = value[method] ?? {};
    if (!isPlainObject(params)) throw new ProtocolViolation('method parameters are not an object');
    if (method === 'send' && value.id === undefined) {
      lines.push({ kind: 'send' });
      continue;
    }
    const id = value.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      throw new ProtocolViolation('command without a valid id');
    }
    lines.push({ kind: 'call', id, method, params });
  }
  return lines;
}

export function encodeResult(id: number, method: string, result: unknown): string {
  return JSON.stringify({ id, [method]: result });
}

export function encodeError(id: number, code: number, temporary = false): string {
  return JSON.stringify({ id, error: { code, message: ErrorMessage[code] ?? 'error', ...(temporary ? { temporary } : {}) } });
}

/** A publication push; `dataJson` is serialised once by the caller and shared by every receiver. */
export function encodePublication(channel: string, dataJson: string, offset: number): string {
  return `{"push":{"channel":${JSON.stringify(channel)},"pub":{"data":${dataJson},"offset":${offset}}}}`;
}

export const PING_FRAME = '{}';
