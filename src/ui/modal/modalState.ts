import { atom } from 'jotai';

import type { ModalWindow } from './modalTypes';

/** The window the modal host draws, or null. Written only by the modal handle. */
export const modalWindowState = atom<ModalWindow | null>(null);
modalWindowState.debugLabel = 'modalWindowState';
