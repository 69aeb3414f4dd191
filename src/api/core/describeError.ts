import { isAxiosError } from 'axios';

/**
 * A loggable summary of a failed request. Axios errors carry the request's headers (the bearer token) and
 * body (passwords, refresh tokens), so a log line never takes the error object itself.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase() ?? '';
    const url = (error.config?.url ?? '').split('?')[0];
    const status = error.response?.status;
    return [method, url, status ?? error.code, error.message].filter(Boolean).join(' ');
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** True when the request got no answer at all (network failure, time limit, cancelled). */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && !error.response;
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
