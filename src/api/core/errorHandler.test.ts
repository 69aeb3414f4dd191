/*
 * Runs the error handler on spied hooks to settle which failures become a text, which stay silent
 * and which are logged. The table calls resolve directly; the later tests go through notify and
 * read the recorded toasts and log entries.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { spyHooks } from '../testing/harness';
import { createErrorHandler } from './errorHandler';

/**
 * The bearer header is planted so that the logging test can prove it stays out of the log.
 */
function httpError(status: number, data?: unknown) {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }), url: '/x', method: 'get' };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, { status, data, statusText: '', headers: {}, config });
}

describe('ErrorHandlerUtils', () => {
  // The 401 row depends on order: the status is checked before the server's message, so 'Token
  // expired' gives null.
  it.each([
    ['no error', undefined, ''],
    ['no answer from the network', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network error, please check your connection.'],
    ['no answer within the time limit', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), 'Network error, please check your connection.'],
    ['a 401, even with a message', httpError(401, { message: 'Token expired' }), null],
    ['a server message', httpError(400, { message: 'User name taken' }), 'User name taken'],
    ['an empty message', httpError(400, { message: '' }), 'An unknown error has occurred!'],
    ['a message that is not text', httpError(400, { message: { text: 'x' } }), 'An unknown error has occurred!'],
    ['a 500 without a message', httpError(500, '<html>oops</html>'), 'An unknown error has occurred!'],
    ['a plain error', new Error('boom'), 'An unknown error has occurred!'],
  ])('resolves %s', (_, error, expected) => {
    const spies = spyHooks();
    expect(createErrorHandler(spies.hooks).resolve(error)).toBe(expected);
  });

  it('notifies only texts that say something, as one toast of type "default"', () => {
    const spies = spyHooks();
    const handler = createErrorHandler(spies.hooks);

    // Resolves to the empty text, and the 401 below to null; both are falsy, so only the 409
    // reaches the toast hook.
    handler.notify(undefined);
    handler.notify(httpError(401));
    handler.notify(httpError(409, { message: 'Already friends' }));

    expect(spies.toasts).toEqual([{ type: 'default', text1: 'Already friends' }]);
  });

  it('logs an unknown error without the request headers and never throws', () => {
    const spies = spyHooks();
    spies.hooks.showToast = () => {
      throw new Error('toast host broken');
    };
    const handler = createErrorHandler(spies.hooks);

    // The log entry is written while the text is resolved, before the toast hook throws, so it
    // survives the swallowed error.
    expect(() => handler.notify(httpError(500))).not.toThrow();
    expect(spies.logs).toHaveLength(1);
    expect(spies.logs[0][0]).toBe('error');
    expect(JSON.stringify(spies.logs)).not.toContain('secret-token');
  });
});
