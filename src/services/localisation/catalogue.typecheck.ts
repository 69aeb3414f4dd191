/**
 * Compile-time guard, checked by the type check and never imported: the Turkish tree's type
 * must refuse a key English lacks and a missing key. If either line compiles, the
 * `@ts-expect-error` above it becomes an error itself.
 */
import { tr } from './tr';
import type { TurkishCatalogue } from './types';

// @ts-expect-error a key the English tree does not have
export const withExtraKey: TurkishCatalogue = { ...tr, common: { ...tr.common, notInEnglish: 'x' } };

const { ok: _dropped, ...commonWithoutOk } = tr.common;
// @ts-expect-error a key of the English tree left out
export const withMissingKey: TurkishCatalogue = { ...tr, common: commonWithoutOk };

// @ts-expect-error the English-only report reasons have no place in Turkish
export const withEnglishOnly: TurkishCatalogue = { ...tr, report: { ...tr.report, reportTitleCollaborationorTeamworkIssues: 'x' } };
