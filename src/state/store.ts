import { createStore } from 'jotai';

/**
 * The one process-wide store. Screens reach it through the Provider; services, the session controller and
 * the ad and analytics code use this same object (`store.get` / `store.set`) as the bridge outside React.
 */
export const store = createStore();
export type AppStore = typeof store;
