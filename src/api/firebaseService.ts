import { surroundings, type PushRegistration } from './surroundings';

export function createFirebaseService(push: PushRegistration) {
  return {
    /** Never fails: a refused or failed prompt is swallowed. */
    async requestUserPermission(): Promise<void> {
      try {
        await push.requestPermission();
      } catch {
        // the token request that follows decides what happens next
      }
    },
    /** A failure goes to the caller without a toast. */
    getFcmToken: (): Promise<string> => push.getToken(),
  };
}

export const FirebaseService = createFirebaseService(surroundings.push);
