import type { createInstance } from 'i18next';

// The phones have every module in their one bundle: the translator is read when first asked for, as on the web.
export async function loadTranslatorCode(): Promise<{ createInstance: typeof createInstance }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, as on the web
  return require('i18next') as { createInstance: typeof createInstance };
}
