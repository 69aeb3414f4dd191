import type { createInstance } from 'i18next';

import { afterFirstPaint } from '../firstPaint';

// The web build fetches the translator as a small chunk of its own once the first frame is on the screen:
// the first screen's texts are English, which the lookup answers from the English tree without it.
export async function loadTranslatorCode(): Promise<{ createInstance: typeof createInstance }> {
  await afterFirstPaint();
  const { createInstance: create } = await import('i18next');
  return { createInstance: create };
}
