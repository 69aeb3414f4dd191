import type { AxiosResponse } from 'axios';

import type { ErrorHandler } from '../errorHandler';

export type Notify = ErrorHandler['notify'];

/**
 * The service convention: one request, the body back; on failure the shared toast and then the same error
 * to the caller. `quiet` names the failures that go on without a toast.
 */
export async function send<T>(
  notify: Notify,
  request: () => Promise<AxiosResponse<T>>,
  quiet?: (error: unknown) => boolean,
): Promise<T> {
  try {
    const response = await request();
    return response.data;
  } catch (error) {
    if (!quiet?.(error)) notify(error);
    throw error;
  }
}

/** Same, for operations whose answer the caller does not use. */
export async function sendVoid(notify: Notify, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (error) {
    notify(error);
    throw error;
  }
}

/** Path pieces that come from records or users are encoded so that they cannot change the path. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}
