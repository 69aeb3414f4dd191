import type { AppLinks } from './links.types';

let initialTaken = false;

// In a browser the page address is the link that opened the app (its query carries an invitation); a
// running page is not handed further links.
export const appLinks = {
  async getInitialURL() {
    if (initialTaken || typeof window === 'undefined' || !window.location) return null;
    initialTaken = true;
    return window.location.href;
  },
  addListener() {
    return () => undefined;
  },
} satisfies AppLinks;
