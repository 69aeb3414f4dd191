// Every picture of the image table, looked up by name.
import type { Art } from '../../lib/render';
import { backgrounds } from './backgrounds';
import { brand } from './brand';
import { game } from './game';
import { leader } from './leader';
import { market } from './market';
import { people } from './people';
import { pieces } from './pieces';
import { ranks } from './ranks';
import { stats } from './stats';

/**
 * Joins the nine picture lists into one flat array in the order written, without merging entries,
 * so a name used in two lists would appear twice.
 */
export const imageArt: readonly Art[] = [...backgrounds, ...brand, ...game, ...leader, ...market, ...people, ...pieces, ...ranks, ...stats];
