import * as Clipboard from 'expo-clipboard';

import type { LinkSharer } from './share.types';

interface ShareCapableNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
}

function webNavigator(): ShareCapableNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareCapableNavigator);
}

function dismissed(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copy(url: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(url);
  } catch (error) {
    console.log('share error', error);
  }
}

// Browsers have no system share sheet: the Web Share interface where the browser offers it, else the link
// goes to the clipboard. A sheet the user dismissed is done; one the browser refused falls back to a copy.
export const linkSharer = {
  async shareLink(url) {
    const nav = webNavigator();
    if (typeof nav?.share !== 'function') {
      await copy(url);
      return;
    }
    try {
      await nav.share({ title: '', url });
    } catch (error) {
      if (!dismissed(error)) await copy(url);
    }
  },
} satisfies LinkSharer;
