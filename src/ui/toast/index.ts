import { createElement } from 'react';

export { showToast, type ToastMessage } from './showToast';

/**
 * The toast host for the root composition. It loads its module on first draw, so that importing this
 * folder for `showToast` alone (the server layer's error reporter, which also runs in plain Node) never
 * pulls in React Native.
 */
export function ToastProvider() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { ToastHost } = require('./ToastHost') as typeof import('./ToastHost');
  return createElement(ToastHost);
}
