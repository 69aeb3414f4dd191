import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Set on the device from the moment boarding has a signed-in account until its name is chosen, so that a
 * reload or a killed app in between comes back to the name step with the same account instead of going
 * straight into the game under the generated name.
 */
export const NAME_STEP_PENDING_KEY = 'boardingNameStepPending';

// A device store that cannot write costs only the comeback to the name step, never the boarding itself.
export const nameStepPending = {
  async mark(): Promise<void> {
    await AsyncStorage.setItem(NAME_STEP_PENDING_KEY, 'true').catch((error: unknown) => console.warn('name step mark', error));
  },
  async clear(): Promise<void> {
    await AsyncStorage.removeItem(NAME_STEP_PENDING_KEY).catch((error: unknown) => console.warn('name step clear', error));
  },
  async isSet(): Promise<boolean> {
    return (await AsyncStorage.getItem(NAME_STEP_PENDING_KEY)) != null;
  },
};
