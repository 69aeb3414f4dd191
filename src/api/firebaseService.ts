import { messaging } from '../services/kits/messaging';
import type { MessagingKit } from '../services/kits/messaging.types';

export function createFirebaseService(kit: MessagingKit) {
  return {
    /** Never fails: a refused or failed prompt is swallowed. */
    async requestUserPermission(): Promise<void> {
      try {
        await kit.requestPermission();
      } catch {
        // the token request that follows decides what happens next
      }
    },
    /** A failure goes to the caller without a toast. */
    getFcmToken: (): Promise<string> => kit.getToken(),
  };
}

export const FirebaseService = createFirebaseService(messaging);
