import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { store } from '../../state/store';
import { attachModalHost } from './modal';
import { modalWindowState } from './modalState';
import { ModalWindowView } from './ModalWindowView';

/**
 * The one place windows are drawn: a full-screen layer (not the platform's modal, so toasts stay above it),
 * mounted once by the root between the navigator and the toast host.
 */
export function ModalHost() {
  // The shared store directly, so the host and the handle agree even outside a Provider.
  const window = useAtomValue(modalWindowState, { store });
  useEffect(() => attachModalHost(), []);
  if (!window) return null;
  return <ModalWindowView key={window.id} window={window} />;
}
