import { useAtomValue } from 'jotai';
import { useEffect, type ComponentType } from 'react';

import { store } from '../../state/store';
import { attachModalHost } from './modal';
import { modalWindowState } from './modalState';
import type { ModalWindow } from './modalTypes';

/**
 * The one place windows are drawn: a full-screen layer (not the platform's modal, so toasts stay above it),
 * mounted once by the root between the navigator and the toast host. The window view (`ModalWindowView`)
 * is handed in, so that the app can load its code (and the motion library it slides on) after the first
 * screen.
 */
export function ModalHost({ WindowView }: { WindowView: ComponentType<{ window: ModalWindow }> }) {
  // The shared store directly, so the host and the handle agree even outside a Provider.
  const window = useAtomValue(modalWindowState, { store });
  useEffect(() => attachModalHost(), []);
  if (!window) return null;
  return <WindowView key={window.id} window={window} />;
}
