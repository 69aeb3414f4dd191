/*
 * Runs the persisted cell through a Jotai store and AsyncStorage. Cases start from cleared
 * storage, seed it where needed, and mount a fresh cell by subscribing. They then flush before
 * looking at results, because the cell does not await its storage calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { localForageEffect } from './persistence';

/**
 * A zero timeout fires after promise callbacks already queued, so a pending load or write can
 * settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each case builds a fresh cell and store, as a new process would.
function start(key = 'soundSettingsState') {
  const cell = localForageEffect(key, true);
  const store = createStore();
  const seen: boolean[] = [];
  // Subscribing mounts the cell and so starts the load; without it the stored value would never be
  // read.
  const unsubscribe = store.sub(cell, () => seen.push(store.get(cell)));
  return { cell, store, seen, unsubscribe };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('localForageEffect', () => {
  it('loads a stored "false" after a restart, the default showing until then', async () => {
    await AsyncStorage.setItem('soundSettingsState', 'false');
    const { cell, store } = start();
    expect(store.get(cell)).toBe(true);
    await flush();
    expect(store.get(cell)).toBe(false);
  });

  it('leaves no key for a cell that was only read, and removes the key on reset', async () => {
    const { cell, store } = start();
    await flush();
    expect(await AsyncStorage.getItem('soundSettingsState')).toBeNull();

    store.set(cell, false);
    await flush();
    expect(await AsyncStorage.getItem('soundSettingsState')).toBe('false');

    store.set(cell, RESET);
    await flush();
    expect(store.get(cell)).toBe(true);
    expect(await AsyncStorage.getItem('soundSettingsState')).toBeNull();
  });

  it.each(['not json', '{', 'tru'])('keeps the default when the stored text is %j', async (text) => {
    await AsyncStorage.setItem('vibrationSettingsState', text);
    const { cell, store } = start('vibrationSettingsState');
    await flush();
    expect(store.get(cell)).toBe(true);
  });

  it('lets a write made before the load finishes win over the stored value', async () => {
    await AsyncStorage.setItem('soundSettingsState', 'true');
    const { cell, store } = start();
    // Runs while the load is pending: the default true is negated to false and the phase becomes
    // ready, so the stored "true" is ignored when it arrives.
    store.set(cell, (prev) => !prev);
    await flush();
    expect(store.get(cell)).toBe(false);
    expect(await AsyncStorage.getItem('soundSettingsState')).toBe('false');
  });
});
