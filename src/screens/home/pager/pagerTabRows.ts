import type { Atom } from 'jotai';

import { gameEndUnseenCountState, invitesCountState, myTurnCountState, type HomePagerTab } from '../../../state/atoms';

export interface HomePagerTabRow {
  /** Analytics name: "ClickHomeTab" followed by it. */
  name: 'Active' | 'Invites' | 'Finished';
  /** The value of `homePagerCurrentTabState`; the label is `common.<value>`. */
  value: Exclude<HomePagerTab, ''>;
  badge: Atom<number>;
}

export const homePagerTabs: readonly HomePagerTabRow[] = [
  { name: 'Active', value: 'activeGames', badge: myTurnCountState },
  { name: 'Invites', value: 'gameInvites', badge: invitesCountState },
  { name: 'Finished', value: 'finishedGames', badge: gameEndUnseenCountState },
];
