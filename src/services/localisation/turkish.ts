import type { TurkishCatalogue } from './types';

// The web build fetches the Turkish tree as a small chunk of its own, the first time it is asked for.
export function loadTurkish(): Promise<TurkishCatalogue> {
  return import('./tr').then((m) => m.tr);
}
