/*
 * Hands the app its links through expo-linking: the starting link once, later ones through a
 * listener.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './links.types';

let initialTaken = false;

export const appLinks = {
  async getInitialURL() {
    if (initialTaken) return null;
    // Set before the link arrives, so a second call made meanwhile gets null.
    initialTaken = true;
    return Linking.getInitialURL();
  },
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
