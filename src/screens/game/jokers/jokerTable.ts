/*
 * Keeps what the bar needs to draw and report each joker in one constant table, whose order is the
 * order on screen, with a lookup from a type to its row. The literal types let JokerRow follow the
 * table by itself.
 */
import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { JokerType } from '../../../../protocol/gameConstants';

/** The three jokers in bar order, with their button picture, their presentation and their analytics event. */
export const JOKERS = [
  {
    type: JokerType.DOUBLE_TURN,
    name: 'gameScreen.doubleTurn',
    button: Icons.DoubleTurnIcon,
    picture: Images.DoubleTurnAnimate,
    info: 'jokers.doubleTurn.info',
    event: 'ClickJokerDoubleTurn',
  },
  {
    type: JokerType.DOUBLE_SCORE,
    name: 'gameScreen.doubleScore',
    button: Icons.DoubleScoreIcon,
    picture: Images.DoubleScoreAnimate,
    info: 'jokers.doubleScore.info',
    event: 'ClickJokerDoubleScore',
  },
  {
    type: JokerType.IMMUNE,
    name: 'gameScreen.immune',
    button: Icons.ImmuneIcon,
    picture: Images.ImmuneAnimate,
    info: 'jokers.immune.info',
    event: 'ClickJokerImmune',
  },
] as const;

export type JokerRow = (typeof JOKERS)[number];

/**
 * Accepts anything, including no joker: undefined or an unknown type matches no row and gives
 * undefined.
 */
export function jokerRow(type: unknown): JokerRow | undefined {
  return JOKERS.find((row) => row.type === type);
}
