import type { TurkishCatalogue } from './types';

// The phones have every module in their one bundle: the tree is read at once.
export async function loadTurkish(): Promise<TurkishCatalogue> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, as on the web
  return (require('./tr') as typeof import('./tr')).tr;
}
