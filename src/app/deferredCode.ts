import type { ComponentType } from 'react';

import type { navigate } from '../navigation/navigationRef';
import type { ModalWindow } from '../ui/modal/modalTypes';
import {
  importDeferred as importChunk,
  loadDeferred as loadChunk,
  provideDeferredCode as provideChunk,
  type DeferredServices,
} from '../services/deferredCode';
import type * as StartupServices from './startupServices';

/**
 * The deferred chunk (app/deferredModules.ts) as the app reaches it. Declared here rather than read off the module:
 * the chunk holds the navigator that reaches into it, and a type read off the module would tie the two into
 * one import cycle. The chunk's root (app/deferred.ts) checks the modules against it.
 */
export interface AppDeferredCode extends DeferredServices {
  MainStack: ComponentType;
  BoardingLoadingScreen: ComponentType;
  LoginScreen: ComponentType;
  ModalWindowView: ComponentType<{ window: ModalWindow }>;
  MotionConfig: ComponentType;
  ToastProvider: ComponentType;
  Gallery: ComponentType;
  AppNavigator: ComponentType<{ signedIn: boolean; resumeNameStep: boolean }>;
  navigate: typeof navigate;
  startupServices: typeof StartupServices;
}

/** Hands the chunk's loader to the services (see services/deferredCode), checked against the app's shape. */
export function provideAppDeferredCode(load: () => Promise<AppDeferredCode>): void {
  provideChunk(load);
}

// The loader handed in above is the app's own, so what it gives is the app's shape.
export const importDeferred = (): Promise<AppDeferredCode> => importChunk() as Promise<AppDeferredCode>;
export const loadDeferred = (): Promise<AppDeferredCode> => loadChunk() as Promise<AppDeferredCode>;
