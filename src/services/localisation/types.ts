import type { en } from './en';

/** The two languages of the texts; English is the fallback. */
export type LocaleCode = 'en' | 'tr';

/** A text tree: namespaces of texts, some namespaces one level deeper. */
type Tree<T> = { [K in keyof T]: T[K] extends string ? string : Tree<T[K]> };

/** The shape every language's tree follows: the English tree with texts widened to `string`. */
export type Catalogue = Tree<typeof en>;

/** Report reasons that only the English tree carries; Turkish falls back to English for them. */
export type EnglishOnlyReportKey =
  | 'reportTitleCollaborationorTeamworkIssues'
  | 'reportBodyCollaborationorTeamworkIssues';

/**
 * The Turkish tree: every English key except the two English-only reasons, and nothing else.
 * Assigning an object literal to this type makes a missing or an extra key a compile error.
 */
export type TurkishCatalogue = Omit<Catalogue, 'report'> & {
  report: Omit<Catalogue['report'], EnglishOnlyReportKey>;
};

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the catalogue, for example `common.yourTurn` or `jokers.immune.info`. */
/** A text with `_one` and `_other` forms is looked up by its stem with a `count`; the lookup picks the form. */
type PluralStem<K> = K extends `${infer Stem}_one` ? Stem : never;
export type TextKey = Paths<Catalogue> | PluralStem<Paths<Catalogue>>;

/** Named values for `{{name}}` placeholders. */
export type TextParams = Record<string, string | number>;
