import { Icons } from '../assets/icons';

export interface LanguageRow {
  value: 'en' | 'tr';
  name: string;
  image: (typeof Icons)['EnIcon'];
}

/** The languages pickers offer, in this order. */
export const languages: readonly LanguageRow[] = [
  { value: 'en', name: 'English', image: Icons.EnIcon },
  { value: 'tr', name: 'Türkçe', image: Icons.TrIcon },
];
